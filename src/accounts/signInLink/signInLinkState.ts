import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The state that the service puts into a sign-in link for this code: SHA-1 of the shared key
 * followed by the code, as lower-case hexadecimal text.
 */
export function expectedSignInLinkState(stateKey: string, code: string): string {
  return bytesToHex(sha1(utf8ToBytes(`${stateKey}${code}`)));
}
