import { createMMKV } from 'react-native-mmkv';
import type { EncryptedStore } from './encryptedStore';

export type { EncryptedStore } from './encryptedStore';

/** mmkv's web form is localStorage and refuses an encryption key, so the browser keeps it plain. */
export function createEncryptedStore(id: string): EncryptedStore {
  return createMMKV({ id });
}
