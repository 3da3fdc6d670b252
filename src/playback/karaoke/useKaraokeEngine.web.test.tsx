/*
 * Follows the web engine hook through a failed load, a retry and a reuse, using a probe that shows
 * whether it returned a component. The drawing engine's promise is controlled per mount, while the
 * engine chunk always resolves.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useKaraokeEngine } from './useKaraokeEngine.web';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names start with `mock`.
 */
const mockLoadDrawingEngine = jest.fn<Promise<void>, []>();
jest.mock('../../platform/drawingEngine', () => ({
  loadDrawingEngine: () => mockLoadDrawingEngine(),
}));
jest.mock('./karaokeEngineChunk', () => ({
  importKaraokeEngine: () => Promise.resolve({ karaokeProgressEngine: () => () => 'engine' }),
}));

function Probe() {
  const Engine = useKaraokeEngine();
  return <Text testID="probe">{Engine ? 'loaded' : 'waiting'}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;

// The loaded engine is kept for the page's life, so the whole story is one test.
it('waits for the drawing engine, goes on without lyrics when it fails, loads at the next view and keeps it', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockLoadDrawingEngine.mockRejectedValueOnce(new Error('no wasm'));
  render(<Probe />);
  expect(shown()).toBe('waiting');
  // The warning shows that the rejection has been handled, so the next line checks the state after
  // the failure.
  await waitFor(() => expect(warn).toHaveBeenCalled());
  expect(shown()).toBe('waiting');
  screen.unmount();

  let finish!: () => void;
  // Kept open so that the waiting state can be seen before `finish` resolves it.
  mockLoadDrawingEngine.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
  render(<Probe />);
  expect(shown()).toBe('waiting');
  finish();
  await waitFor(() => expect(shown()).toBe('loaded'));
  screen.unmount();

  render(<Probe />);
  // No waiting here: the kept engine must be there on the first render. The two load calls are the
  // failure and the retry.
  expect(shown()).toBe('loaded');
  expect(mockLoadDrawingEngine).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
