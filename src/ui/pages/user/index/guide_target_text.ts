// The user's exam target as the user tab shows it: the stage, a blank and the subject of the saved
// guide choice; empty until the home tab has loaded the choice.
import type { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';

export function guideTargetText(history: QhUserIndexGuideHistoryModel | null): string {
  const data = history?.data ?? null;
  if (data === null) return '';
  return `${data.learnPhase ?? ''} ${data.studySubject ?? ''}`;
}
