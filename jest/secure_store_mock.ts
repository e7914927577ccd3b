// In-memory stand-in for the platform's secure storage, inspectable by tests.
export const secureItems = new Map<string, string>();

/**
 * Asks `has` first, so a stored empty string comes back as it is and null means the key is absent.
 */
export async function getItemAsync(key: string): Promise<string | null> {
  return secureItems.has(key) ? (secureItems.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  secureItems.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  secureItems.delete(key);
}

/**
 * Answers true, since the map needs no device support.
 */
export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}
