// Bytes from the platform's secure random source: on a phone expo-crypto's native one.
import { getRandomValues } from 'expo-crypto';

/** Fills `bytes` from the secure random source and gives them back. */
export function secureRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return getRandomValues(bytes);
}
