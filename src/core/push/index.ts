import { getPushBackend } from '../../platform/push';
import { createPush, isHuaweiDevice } from './Push';

/** The app's one door to push messaging; the back-end is chosen once, at load. */
export const Push = createPush(getPushBackend(), isHuaweiDevice());
