// Ending the app when the user declines the agreement.
import { BackHandler, Platform } from 'react-native';

/**
 * Ends the app where the platform allows it and tells whether it does.
 * Android: closes the app's task (BackHandler.exitApp); the system ends the process, so the exit
 * code is not passed on. iOS offers apps no public way to quit (Apple rejects apps that call
 * exit()): the app stays open and the caller keeps the user where declining leaves them.
 */
export function exitApp(_code: number): boolean {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return true;
  }
  return false;
}
