// The reasons of the question error report and the rules by which its parts follow the reason
// events: which content is sent, and when the other-reason box shows.

/** In their order on the page; the event index of a reason is its place here. */
export const ERROR_REASONS = ['错别字', '答案有误', '排版错误', '图片模糊', '对答案有异议', '其他问题'] as const;

/** The reason "其他问题", which opens the box. */
export const OTHER_REASON_INDEX = 5;
/** The index of an event that carries the box's text. */
export const TYPED_TEXT_INDEX = 6;

/** What is sent after an event: the picked reason's text, or "其他问题：" followed by the typed text. */
export function errorContentOf(index: number, text: string): string {
  return index === TYPED_TEXT_INDEX ? `${ERROR_REASONS[OTHER_REASON_INDEX]}：${text}` : text;
}

/** Whether the other-reason box shows after an event: for "其他问题" and for typed text. */
export function otherBoxShownAfter(index: number): boolean {
  return index === OTHER_REASON_INDEX || index === TYPED_TEXT_INDEX;
}
