/**
 * Opens the WeChat consult card centred over a dimmed veil, above every route and the tab bar;
 * a tap on the veil closes it, as do the card's own actions. The home tab's WeChat icon calls it
 * and may keep the entry (to close the card itself, say when the session ends).
 *
 *   const entry = openWechatCard();
 *   entry.remove(); // closes it; a second remove does nothing
 */
import React from 'react';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';
import { QhCustomWechatWidget } from './qh_custom_wechat_widget';

/** The card's width in design units; its height follows its content. */
export const WECHAT_CARD_WIDTH = 600;

export function openWechatCard(): OverlayEntry {
  return openVeiledPanel({
    veil: 0.26,
    place: 'center',
    width: WECHAT_CARD_WIDTH,
    testID: 'wechat-overlay',
    render: (entry) => <QhCustomWechatWidget overlayEntry={entry} />,
  });
}
