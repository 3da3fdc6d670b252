/*
 * Checks that a press published while set-ups are held for the first screen reaches the handler at
 * once, and that the message which opened the app follows it once the screen has shown.
 */
import { act, renderHook } from '@testing-library/react-native';
import { eventBus } from '../events/eventBus';
import { PUSH_PRESS } from '../events/eventNames';
import { createFakePushBackend } from '../../platform/push/testing/fakePushBackend';
import {
  firstScreenShown,
  holdSetUpsForFirstScreen,
} from '../../platform/interactions/afterFirstScreen';
import { createPush } from './Push';

/**
 * Resolves in a zero-delay timer set from an animation frame, so callbacks of that frame have run
 * by then.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

it('loses no tap while the start waits for its first screen: a press at once, the opening tap after it', async () => {
  holdSetUpsForFirstScreen();
  const { backend, fake } = createFakePushBackend();
  fake.initialMessage = { data: { url: 'zorpa://songs/1001' } };
  const push = createPush(backend, false);
  const handler = jest.fn();
  renderHook(() => push.usePushDidTap(handler));

  act(() => eventBus.publish(PUSH_PRESS, 'zorpa://recordings/5001'));
  // Checked before `firstScreenShown()`, which proves that the press did not wait.
  expect(handler.mock.calls).toEqual([['zorpa://recordings/5001']]);

  firstScreenShown();
  await act(async () => {
    await nextFrame();
    await nextFrame();
  });
  expect(handler.mock.calls).toEqual([['zorpa://recordings/5001'], ['zorpa://songs/1001']]);
});
