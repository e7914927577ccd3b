// In the browser the login sends no device: neither Android nor iOS, and no device name (the
// phone version's device module is not part of the browser build).
import type { PlatformKind } from './device_info';

export function platformKind(): PlatformKind {
  return 'other';
}

export function deviceName(): string | null {
  return null;
}
