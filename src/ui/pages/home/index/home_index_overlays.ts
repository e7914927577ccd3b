/**
 * The home tab's panels whose code is fetched when they are first opened, not with the main
 * screen: the subject switch (mode 0: a switch starts the app again on a new main screen) and the
 * WeChat consult card, each over a veil whose tap closes it. Each gives its entry, which the tab
 * keeps; the calendar card is `openCalendarCard()`.
 *
 *   const entry = await openHomeSwitchPanel({ learnPhaseId: 2, studySubjectId: 201, districtId: 11, label: '小学 综合素质' });
 */
import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import type { SwitchPanelArguments } from '@/ui/widgets/question/qh_custom_alert_switch_widget';

/** `switchClick`: the panel across the top, for the saved choice. */
export function openHomeSwitchPanel(choice: Omit<SwitchPanelArguments, 'mode'>): Promise<OverlayEntry> {
  return import('@/ui/widgets/question/qh_custom_alert_switch_widget').then((m) => m.openSwitchPanel({ mode: 0, ...choice }));
}

/** `wechatClick`: the consult card, centred. */
export function openHomeWechatCard(): Promise<OverlayEntry> {
  return import('@/ui/widgets/wechat/open_wechat_card').then((m) => m.openWechatCard());
}
