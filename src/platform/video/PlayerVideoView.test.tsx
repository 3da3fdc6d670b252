/*
 * Renders the native picture view in a fresh copy of its module, with the native layer's answer
 * forced to present or missing. Each case checks which element is drawn, which properties reach it
 * and how often a warning is logged.
 */
import { render, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';

function renderIsolated(hasNativeView: boolean) {
  const spy = jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(hasNativeView);
  let PlayerVideoView!: typeof import('./PlayerVideoView').PlayerVideoView;
  // The module caches its lookup in a variable, so without a separate copy the second case would
  // reuse the answer of the first.
  jest.isolateModules(() => {
    ({ PlayerVideoView } = require('./PlayerVideoView'));
  });
  // Two views: the lookup and its warning happen once.
  render(
    <>
      <PlayerVideoView testID="picture" isBoundToPlayer playerInstance={2} />
      <PlayerVideoView testID="again" />
    </>,
  );
  // Restored only after rendering, because the lookup happens at the first draw and not when the
  // module loads.
  spy.mockRestore();
  return screen.getByTestId('picture');
}

afterEach(() => jest.restoreAllMocks());

it('draws the native view with its player instance where the native layer has it', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const view = renderIsolated(true);
  expect(view.type).toBe('PlayerVideoView');
  expect(view.props).toMatchObject({ isBoundToPlayer: true, playerInstance: 2 });
  expect(warn).not.toHaveBeenCalled();
});

it('draws an empty box and says so once where the native view is missing', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const view = renderIsolated(false);
  expect(view.type).toBe('View');
  // The fallback box gets the plain view properties only; the player's own are taken out first.
  expect(view.props.playerInstance).toBeUndefined();
  // Two views were drawn, so one warning shows that the cached null is not looked up again.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(
    'The native view PlayerVideoView is missing: videos show no picture',
  );
});
