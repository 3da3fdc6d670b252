import { createMMKV } from 'react-native-mmkv';
import { getBuildConfig } from './buildConfig/buildConfig';

/** The synchronous part of an encrypted key-value instance that the app uses. */
export interface EncryptedStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
}

/** An instance encrypted with the build's store key; values stay readable only under that key. */
export function createEncryptedStore(id: string): EncryptedStore {
  return createMMKV({ id, encryptionKey: getBuildConfig().STORE_ENCRYPTION_KEY });
}
