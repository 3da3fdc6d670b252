import { Share } from 'react-native';
import type { ShareSheet } from './contract';

/** The phone's share sheet; a sheet the person dismisses is no failure. */
export function createDefaultShareSheet(): ShareSheet {
  return {
    async share({ message, title, url }) {
      try {
        await Share.share({ message: `${message} ${url}`, title, url }, { dialogTitle: title });
        return 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
