/*
 * Checks that the canvas gives up its drawing view once, on unmount, and not on a rerender.
 */
import { render } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Text } from 'react-native';
import { LyricsCanvas } from './LyricsCanvas';

// Jest's Skia stand-in has a plain view for a canvas; this one has the handle of the real one.
jest.mock('@shopify/react-native-skia', () => {
  // Fetched inside the factory because the mock is hoisted above the imports.
  const { useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    useCanvasRef: () => useRef(null),
    Canvas: ({ ref, children }: { ref: Ref<unknown>; children?: unknown }) => {
      // React clears this handle on unmount, so the id must have been read earlier.
      useImperativeHandle(ref, () => ({ getNativeId: () => 7 }));
      return children;
    },
  };
});
const mockForgetDrawingView = jest.fn();
jest.mock('../../platform/drawingEngine', () => ({
  forgetDrawingView: (id: number) => mockForgetDrawingView(id),
}));

it('lets go of its drawing view when it goes, not while it draws', () => {
  const view = render(<LyricsCanvas>{<Text>first row</Text>}</LyricsCanvas>);
  view.rerender(<LyricsCanvas>{<Text>next row</Text>}</LyricsCanvas>);
  expect(mockForgetDrawingView).not.toHaveBeenCalled();
  view.unmount();
  // Matches the whole call list: one call, with the id 7 from the handle.
  expect(mockForgetDrawingView.mock.calls).toEqual([[7]]);
});
