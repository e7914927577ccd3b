// Bytes from the browser's secure random source (what expo-crypto's web build calls too), without
// expo-crypto's whole module, which the browser build would fetch with the first screen.

/** Fills `bytes` from the secure random source and gives them back. */
export function secureRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(bytes);
}
