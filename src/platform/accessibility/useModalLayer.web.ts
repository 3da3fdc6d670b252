import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { firstAndLastFocusable, layerStack, markInert, unmarkInert } from './inertPage.web';

function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

/**
 * While `open`, the layer (a dialog or a sheet) is all the page has: what it covers is inert,
 * out of the accessibility tree and the Tab order; focus moves onto the layer as it opens, Tab
 * cycles within it, and focus goes back to what opened it when it closes.
 */
export function useModalLayer(ref: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    const layer = elementOf(ref);
    if (!open || !layer) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const covered = markInert(layer);
    layerStack.push(layer);
    if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
    // The layer itself, so that a screen reader says its name and Tab reaches its first control.
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });

    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || layerStack[layerStack.length - 1] !== layer) return;
      const [first, last] = firstAndLastFocusable(layer);
      const active = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const inside = active instanceof Node && layer.contains(active);
      if (event.shiftKey && (!inside || active === first || active === layer)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keepTabInside, true);

    return () => {
      document.removeEventListener('keydown', keepTabInside, true);
      const at = layerStack.lastIndexOf(layer);
      if (at !== -1) layerStack.splice(at, 1);
      unmarkInert(covered);
      const focusWasInside =
        layer.contains(document.activeElement) || document.activeElement === document.body;
      if (focusWasInside && opener?.isConnected && !opener.closest('[inert]')) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [open, ref]);
}

/** While `hidden`, the view and all within it are inert: no focus, no place in the tree. */
export function useInert(ref: RefObject<View | null>, hidden: boolean): void {
  useEffect(() => {
    const element = elementOf(ref);
    if (!hidden || !element) return;
    element.setAttribute('inert', '');
    return () => element.removeAttribute('inert');
  }, [hidden, ref]);
}
