// Copying text for the user (the teacher's WeChat id), over expo-clipboard on every platform.
import * as Clipboard from 'expo-clipboard';

/** True when the text is on the clipboard; a browser may refuse without a user gesture. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
