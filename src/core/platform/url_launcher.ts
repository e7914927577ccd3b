// Opening an address outside the app (another app, the system browser), over react-native's Linking.
// iOS answers canOpenUrl for a custom scheme such as "weixin://" only when the scheme is listed
// under LSApplicationQueriesSchemes; Android 11+ needs a matching <queries> entry.
import { Linking } from 'react-native';

/** Whether some app on the phone can open the address. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in the app that handles it; fails when none does. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
