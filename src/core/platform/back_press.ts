// The phone's back button for what covers a page (an overlay panel): Android's hardware back.
// The browser's Back comes through back_press.web.ts.
import { BackHandler } from 'react-native';

/** Runs `onBack` instead of going back a page while it is added; the handler added last runs first. */
export function addBackPressHandler(onBack: () => void): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
}
