/**
 * What the question-bank tab shows of its answers and where its configured cards lead, as pure
 * functions: the statistics' texts, the daily-practice progress, the countdown's digits, the
 * title, and the one rule of a configured entry's tap.
 *
 *   correctRateText(stats);        // "66.7%" for 2 of 3; "0.0%" without a total
 *   progressFill(rate);             // 0.3 for 3 of 10, always within 0 … 1
 *   configuredEntryTarget(entry);   // { route: '/question/past_exam', argument: { examCategoryId, title } } | null
 */
import type { QhQuestionCountdownModel } from '@/core/models/question/qh_question_countdown_model';
import type { QhQuestionIndexRateModel } from '@/core/models/question/qh_question_index_rate_model';
import type { Datum as ConfiguredEntry } from '@/core/models/question/qh_question_index_test_model';
import type { QhQuestionUserDataModel } from '@/core/models/question/qh_question_user_data_model';
import type { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import type { ExamCategoryArguments } from '@/core/router/route_arguments';

/** "答题量": the answered count; "0" before an answer or without one. */
export function answeredCountText(stats: QhQuestionUserDataModel | null): string {
  const total = stats?.data?.totalNumber ?? null;
  return total === null ? '0' : String(total);
}

/**
 * "正确率": correct ÷ total × 100 with one decimal (a half rounds up) and "%", not clamped
 * (5 of 4 is "125.0%"); "0.0%" without an answer, a count or a total.
 */
export function correctRateText(stats: QhQuestionUserDataModel | null): string {
  const correct = stats?.data?.correctNumber ?? null;
  const total = stats?.data?.totalNumber ?? null;
  if (correct === null || total === null || total === 0) return '0.0%';
  // in double precision, fixed-point with one decimal: an exact half (6.25) rounds up
  return `${((correct / total) * 100).toFixed(1)}%`;
}

/** The daily-practice progress: answered and total, or null while there is none to show. */
export function practiceProgress(rate: QhQuestionIndexRateModel | null): { answered: number | null; total: number | null } | null {
  const progress = rate?.data?.dailyPracticeRate ?? null;
  return progress === null ? null : { answered: progress.answerNumber, total: progress.totalNumber };
}

/** How much of the track the fill covers: answered ÷ total, kept within 0 … 1; 0 without a total or a count. */
export function progressFill(rate: QhQuestionIndexRateModel | null): number {
  const progress = practiceProgress(rate);
  if (progress === null || progress.answered === null || progress.total === null || progress.total <= 0) return 0;
  return Math.min(1, Math.max(0, progress.answered / progress.total));
}

/** The countdown line's texts and one digit per box; null hides the line (no "000000" answer, or no number). */
export function countdownLine(model: QhQuestionCountdownModel | null): { before: string; digits: string[]; after: string } | null {
  const data = model?.data ?? null;
  if (data === null || data.downTime === null) return null;
  return { before: data.content1 ?? '', digits: [...String(data.downTime)], after: data.content2 ?? '' };
}

/** The title: the saved stage, a blank and the saved subject; "" while there is no choice. */
export function guideChoiceLabel(model: QhUserIndexGuideHistoryModel | null): string {
  const data = model?.data ?? null;
  if (data === null) return '';
  return `${data.learnPhase ?? ''} ${data.studySubject ?? ''}`;
}

export type ConfiguredEntryTarget =
  | { route: '/home/webview'; argument: string }
  | { route: '/question/past_exam' | '/question/simulation_test'; argument: ExamCategoryArguments };

/** `tapClick`: an address opens in the WebView page; an exam category opens its list by `tablePage`; else nothing. */
export function configuredEntryTarget(entry: Pick<ConfiguredEntry, 'type' | 'ids' | 'tablePage' | 'title'>): ConfiguredEntryTarget | null {
  if (entry.type === 1) return { route: '/home/webview', argument: entry.ids ?? '' };
  const argument = { examCategoryId: entry.ids ?? '', title: entry.title ?? '' };
  if (entry.tablePage === 1 || entry.tablePage === 3) return { route: '/question/past_exam', argument };
  if (entry.tablePage === 2) return { route: '/question/simulation_test', argument };
  return null;
}
