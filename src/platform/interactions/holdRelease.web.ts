// A browser sends a click when a held finger lifts, aimed at whatever lies under it by then: the
// dialog the hold opened, its dimmed area or one of its buttons. That click belongs to the hold.
let pending: (() => void) | null = null;

/** Swallows the click of the hold's lift; a new press (pointerdown) ends the watch unused. */
export function ignoreHoldRelease(): void {
  if (typeof window === 'undefined') return;
  pending?.();
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', stop, true);
    if (pending === stop) pending = null;
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', stop, true);
  pending = stop;
}
