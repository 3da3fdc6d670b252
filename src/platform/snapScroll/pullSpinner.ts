/** A pull this long (after resistance) refreshes when let go. */
export const PULL_TO_REFRESH_PX = 64;
const SPINNER_SIZE = 36;

export interface PullSpinner {
  /** Shows the spinner pulled down this far; at 0 (and not refreshing) it hides. */
  show(distance: number): void;
  /** Holds the spinner at the refresh distance and spins it, or lets it go. */
  setRefreshing(shown: boolean): void;
  readonly refreshing: boolean;
  remove(): void;
}

/** The pull-to-refresh spinner, drawn into `host`; without a host it only keeps the state. */
export function createPullSpinner(doc: Document, host: HTMLElement | null): PullSpinner {
  const spinner = doc.createElement('div');
  const ring = doc.createElement('div');
  let spin: { cancel(): void } | null = null;
  let refreshing = false;
  if (host) {
    spinner.setAttribute('data-testid', 'pull-refresh-spinner');
    Object.assign(spinner.style, {
      position: 'absolute',
      left: '50%',
      top: '0px',
      width: `${SPINNER_SIZE}px`,
      height: `${SPINNER_SIZE}px`,
      marginLeft: `${-SPINNER_SIZE / 2}px`,
      borderRadius: '50%',
      background: '#FFFFFF',
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
      display: 'none',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '20',
    });
    Object.assign(ring.style, {
      width: '20px',
      height: '20px',
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: '3px solid #C8C8C8',
      borderTopColor: '#555555',
    });
    spinner.appendChild(ring);
    host.appendChild(spinner);
  }

  const show = (distance: number) => {
    if (!host) return;
    if (distance <= 0 && !refreshing) {
      spinner.style.display = 'none';
      return;
    }
    spinner.style.display = 'flex';
    spinner.style.transform = `translateY(${distance - SPINNER_SIZE}px)`;
    spinner.style.opacity = String(Math.min(1, distance / PULL_TO_REFRESH_PX));
    if (!refreshing) ring.style.transform = `rotate(${(distance / PULL_TO_REFRESH_PX) * 270}deg)`;
  };

  return {
    show,
    get refreshing() {
      return refreshing;
    },
    setRefreshing(shown) {
      if (shown === refreshing || !host) {
        refreshing = shown;
        return;
      }
      refreshing = shown;
      spinner.setAttribute('data-refreshing', String(shown));
      if (shown) {
        show(PULL_TO_REFRESH_PX);
        spin =
          typeof ring.animate === 'function'
            ? ring.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
                duration: 800,
                iterations: Infinity,
              })
            : null;
      } else {
        spin?.cancel();
        spin = null;
        show(0);
      }
    },
    remove() {
      spin?.cancel();
      spinner.remove();
    },
  };
}
