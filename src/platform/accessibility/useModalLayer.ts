import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * While `open`, the layer (a dialog or a sheet) is where assistive tech and the keyboard are:
 * on the phone the screen reader's focus moves onto it when it opens.
 */
export function useModalLayer(ref: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    if (!open || !ref.current) return;
    const node = findNodeHandle(ref.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open, ref]);
}

/** While `hidden`, nothing in the view takes focus: on the phone `aria-hidden` says it alone. */
export function useInert(_ref: RefObject<View | null>, _hidden: boolean): void {}
