import { usePushDidTap } from './usePushDidTap';

/** Push messaging; the back-ends and the device registration come with the notifications. */
export const Push = {
  async setup(): Promise<void> {},
  async registerToken(): Promise<void> {},
  /** The device's push token; none can be had before a back-end is set up. */
  getToken(): Promise<string> {
    return Promise.reject(new Error('no push back-end'));
  },
  usePushDidTap,
  /** Messages received in the foreground will show in the in-app banner. */
  useOnForegroundCreateLocalNotification(): void {},
  /** Silent messages of the type will call back; none arrive before push is set up. */
  usePushUpdateData(_type: string, _callback: () => void): void {},
};
