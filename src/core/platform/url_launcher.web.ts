// Opening an address outside the app in a browser: a new tab, and only for web addresses
// (a browser has no other apps to hand "weixin://" and the like to).
import { isLoadableUrl, schemeOf } from './web_url_policy';

function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && isLoadableUrl(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return isWebAddress(url);
}

/** Opens a web address in a new tab that cannot reach back into the app (no opener). */
export async function openUrl(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error(`cannot open an address with the scheme "${schemeOf(url) ?? '(none)'}"`);
  window.open(url, '_blank', 'noopener,noreferrer');
}
