// What the login sends about the phone: the platform, and on Android the build's device name.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type PlatformKind = 'android' | 'ios' | 'other';

export function platformKind(): PlatformKind {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return 'other';
}

/** Android's Build.DEVICE (for example "kminilte"); null on other platforms or when unknown. */
export function deviceName(): string | null {
  return platformKind() === 'android' ? (Device.designName ?? null) : null;
}
