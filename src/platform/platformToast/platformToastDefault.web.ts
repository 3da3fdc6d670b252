import type { PlatformToast } from './contract';

// The phone's constants, so that callers pass the same values on both.
const SHORT = 0;
const LONG = 1;
const TOP = 48;
const BOTTOM = 80;
const CENTER = 17;

const SHOWN_MS: Record<number, number> = { [SHORT]: 2000, [LONG]: 3500 };
const FADE_MS = 180;
const EDGE_DISTANCE_PX = 64;

export const WEB_TOAST_TEST_ID = 'platform-toast';

interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

function placement(
  gravity: number,
  xOffset: number,
  yOffset: number,
): Partial<CSSStyleDeclaration> {
  const x = `calc(-50% + ${xOffset}px)`;
  if (gravity === TOP) {
    return { top: `${EDGE_DISTANCE_PX + yOffset}px`, bottom: '', transform: `translate(${x}, 0)` };
  }
  if (gravity === CENTER) {
    return { top: '50%', bottom: '', transform: `translate(${x}, calc(-50% + ${yOffset}px))` };
  }
  return { top: '', bottom: `${EDGE_DISTANCE_PX + yOffset}px`, transform: `translate(${x}, 0)` };
}

/**
 * The phone's toast drawn in the page: one dark pill at a time, over everything, taking no touches.
 * A new message replaces the one on screen.
 */
export function createWebToast(doc: Document, timers: Timers = globalThis): PlatformToast {
  let element: HTMLDivElement | null = null;
  let hideTimer: unknown = null;
  let removeTimer: unknown = null;

  const clearTimers = () => {
    if (hideTimer !== null) timers.clearTimeout(hideTimer);
    if (removeTimer !== null) timers.clearTimeout(removeTimer);
    hideTimer = removeTimer = null;
  };

  const ensureElement = (): HTMLDivElement => {
    if (element && element.isConnected) return element;
    const div = doc.createElement('div');
    div.setAttribute('role', 'status');
    div.setAttribute('aria-live', 'polite');
    div.setAttribute('data-testid', WEB_TOAST_TEST_ID);
    Object.assign(div.style, {
      position: 'fixed',
      left: '50%',
      zIndex: '2147483000',
      maxWidth: 'min(80vw, 340px)',
      boxSizing: 'border-box',
      padding: '11px 18px',
      borderRadius: '22px',
      background: 'rgba(50, 50, 50, 0.94)',
      boxShadow: '0 4px 14px rgba(0, 0, 0, 0.22)',
      color: '#FFFFFF',
      fontFamily: "'OpenSans-Regular', 'Open Sans', sans-serif",
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      pointerEvents: 'none',
      opacity: '0',
      transition: `opacity ${FADE_MS}ms ease-out`,
    } satisfies Partial<CSSStyleDeclaration>);
    doc.body.appendChild(div);
    element = div;
    return div;
  };

  const present = (message: string, duration: number, gravity: number, x: number, y: number) => {
    clearTimers();
    const div = ensureElement();
    div.textContent = message;
    Object.assign(div.style, placement(gravity, x, y));
    // Let the browser draw it transparent first, so that the fade runs.
    void div.offsetHeight;
    div.style.opacity = '1';
    hideTimer = timers.setTimeout(() => {
      hideTimer = null;
      div.style.opacity = '0';
      removeTimer = timers.setTimeout(() => {
        removeTimer = null;
        div.remove();
        if (element === div) element = null;
      }, FADE_MS);
    }, SHOWN_MS[duration] ?? SHOWN_MS[SHORT]!);
  };

  return {
    SHORT,
    LONG,
    TOP,
    BOTTOM,
    CENTER,
    show: (message, duration) => present(message, duration, BOTTOM, 0, 0),
    showWithGravity: (message, duration, gravity) => present(message, duration, gravity, 0, 0),
    showWithGravityAndOffset: (message, duration, gravity, xOffset, yOffset) =>
      present(message, duration, gravity, xOffset, yOffset),
  };
}

export function createDefaultToast(): PlatformToast {
  return createWebToast(document);
}
