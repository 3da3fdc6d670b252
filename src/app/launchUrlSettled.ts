import { Linking } from 'react-native';

/** The launch-URL question may not hold the splash up longer than this. */
export const LAUNCH_URL_WAIT_MS = 1000;

/** Waits for the platform's answer about the launch link, but never past the limit. */
export function launchUrlSettled(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LAUNCH_URL_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Linking.getInitialURL().then(done, done);
    } catch {
      done();
    }
  });
}
