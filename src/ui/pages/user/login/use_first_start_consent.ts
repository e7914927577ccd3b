// The first-start check of the login form: until the user has consented once, the consent card
// covers the screen 2 s after the form starts. A form that goes within the 2 s shows no card.
import React, { useEffect } from 'react';

import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { QhSettings } from '@/core/storage/qh_settings';

export const CONSENT_DELAY_MS = 2000;

/** Whether "userFirstLogin" is true; a value of another type counts as not consented. */
function hasConsented(): boolean {
  try {
    return QhSettings.get('userFirstLogin') === true;
  } catch {
    return false;
  }
}

/**
 * `_popView`: the card in an overlay entry above the login page, its app bar included. The card
 * (with its WebView) is fetched when it is due, so the login page's first screen stays light; a
 * form that has gone meanwhile (`stillShown`) gets no card.
 */
export async function _popView(stillShown: () => boolean = () => true): Promise<void> {
  const { QhProtocolOverlay } = await import('@/ui/widgets/protocol/qh_custom_protocol_widget');
  if (stillShown()) QhOverlay.insert((entry) => React.createElement(QhProtocolOverlay, { entry }));
}

/** `_loadFirstWeb`, run once when the form starts. */
export function useFirstStartConsent(): void {
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    QhSettings.load().then(
      () => {
        if (!alive || hasConsented()) return;
        timer = setTimeout(() => {
          _popView(() => alive).catch((error: unknown) => console.log(`同意卡片加载失败：${String(error)}`));
          console.log('延时2s执行');
        }, CONSENT_DELAY_MS);
      },
      (error: unknown) => console.log(`读取设置失败：${String(error)}`),
    );
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
}
