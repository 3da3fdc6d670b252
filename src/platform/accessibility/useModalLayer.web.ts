import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { firstAndLastFocusable, layerStack, markInert, unmarkInert } from './inertPage.web';

function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  if (node instanceof HTMLElement) return node;
  // An animated view's reference is the animation library's wrapper around the element; the
  // keyboard journeys fail should that ever change.
  const inner = (node as { _componentRef?: unknown } | null)?._componentRef;
  return inner instanceof HTMLElement ? inner : null;
}

/**
 * While `open`, the layer (a dialog or a sheet) is all the page has: what it covers is inert,
 * out of the accessibility tree and the Tab order; focus moves onto the layer as it opens, Tab
 * cycles within it, and focus goes back to what opened it when it closes.
 */
export function useModalLayer(ref: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    let release: (() => void) | null = null;
    let frame = 0;
    // A layer drawn a frame after it is asked to open (a sheet whose views come later) is taken
    // when its element is there.
    const attach = (triesLeft: number) => {
      const layer = elementOf(ref);
      if (layer) release = takeFocus(layer);
      else if (triesLeft > 0) frame = requestAnimationFrame(() => attach(triesLeft - 1));
    };
    attach(30);
    return () => {
      cancelAnimationFrame(frame);
      release?.();
    };
  }, [open, ref]);
}

/** Makes `layer` all the page has until the returned function is called. */
function takeFocus(layer: HTMLElement): () => void {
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
    const active = document.activeElement;
    const focusWasInside = !active || active === document.body || layer.contains(active);
    if (focusWasInside && opener?.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
    }
  };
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
