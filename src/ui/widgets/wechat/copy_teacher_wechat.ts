/**
 * The copy action of the WeChat consult card: the stored teacher id onto the clipboard. Nothing is
 * written when no id is stored yet (the contact card has not arrived), and the outcome says
 * whether the clipboard took the id, so that the card never claims a copy that did not happen.
 *
 *   const copy = await copyTeacherWechat();
 *   if (copy.outcome === 'copied') QhAppToash.showToast(COPIED_TEXT);
 */
import { copyText } from '@/core/platform/copy_text';
import { QhSettings } from '@/core/storage/qh_settings';

export type CopyOutcome =
  | { outcome: 'copied'; wechat: string }
  /** No teacher id is stored yet: nothing was written. */
  | { outcome: 'noTeacherId' }
  /** The clipboard refused the id (a browser without the permission, say). */
  | { outcome: 'copyFailed'; wechat: string };

export const COPIED_TEXT = '已复制，正在打开微信';
export const NO_TEACHER_ID_TEXT = '暂未获取到导师微信，请稍后再试';
export const copyFailedText = (wechat: string) => `复制失败，请手动添加导师微信：${wechat}`;

/** Reads "liveCodeWechat" at the moment of the tap, so an id that came after the card opened is used. */
export async function copyTeacherWechat(): Promise<CopyOutcome> {
  await QhSettings.load();
  const wechat = QhSettings.get('liveCodeWechat');
  if (wechat === null || wechat.trim() === '') return { outcome: 'noTeacherId' };
  return (await copyText(wechat)) ? { outcome: 'copied', wechat } : { outcome: 'copyFailed', wechat };
}
