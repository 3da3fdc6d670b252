/** The open layers, oldest first: Tab is the newest one's. */
export const layerStack: HTMLElement[] = [];

// How many open layers cover each element; one that was inert before any layer is left alone.
const coverCount = new Map<Element, number>();

/** Makes inert everything of the page beside the path from `layer` up to the body. */
export function markInert(layer: HTMLElement): Element[] {
  const covered: Element[] = [];
  for (let node: Element = layer; node.parentElement && node !== document.body;) {
    const parent: Element = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      const count = coverCount.get(sibling) ?? 0;
      if (count === 0 && sibling.hasAttribute('inert')) continue;
      coverCount.set(sibling, count + 1);
      sibling.setAttribute('inert', '');
      covered.push(sibling);
    }
    node = parent;
  }
  return covered;
}

export function unmarkInert(covered: Element[]): void {
  for (const element of covered) {
    const count = (coverCount.get(element) ?? 1) - 1;
    if (count > 0) {
      coverCount.set(element, count);
    } else {
      coverCount.delete(element);
      element.removeAttribute('inert');
    }
  }
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The layer's first and last controls that Tab can reach now (shown, not inert). */
export function firstAndLastFocusable(
  layer: HTMLElement,
): [HTMLElement | null, HTMLElement | null] {
  const reachable = Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
  return [reachable[0] ?? null, reachable[reachable.length - 1] ?? null];
}
