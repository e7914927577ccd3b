/**
 * The requests of the two video tabs: "/client/video/list" with the video type, the stored stage
 * and subject ("learnPhaseId", "studySubjectId", read anew for each request; one never stored goes
 * out as the bare key), and for the try videos the selected label; "/client/video/label".
 *
 *   await loadVideos(STRUCTURING_VIDEOS);                     // "type" 4
 *   await loadVideos(TRY_VIDEOS, filteringLabel(labels));     // "type" 5, "labelId" unless "全部" is selected
 */
import { LabelDatum, QhQuestionInterviewLabelModel } from '@/core/models/question/qh_question_interview_label_model';
import { QhQuestionInterviewListModel } from '@/core/models/question/qh_question_interview_list_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult } from '@/core/services/call_endpoint';
import type { ParamMap } from '@/core/services/param_encoding';
import { QhSettings } from '@/core/storage/qh_settings';

export const STRUCTURING_VIDEOS = 4;
export const TRY_VIDEOS = 5;

/** The chip that filters nothing; the tab puts its own in front of the server's labels. */
export const ALL_LABEL_NAME = '全部';

/** The selected label that filters the list; none while "全部" (the tab's or a server's own) is selected. */
export function filteringLabel(labels: readonly LabelDatum[]): LabelDatum | null {
  let chosen: LabelDatum | null = null;
  for (const label of labels) {
    if (label.isSelected && label.labelName !== ALL_LABEL_NAME) chosen = label;
  }
  return chosen;
}

export async function loadVideos(type: number, label: LabelDatum | null = null): Promise<CallResult<QhQuestionInterviewListModel>> {
  await QhSettings.load();
  const params: ParamMap = { type, learnPhaseId: QhSettings.get('learnPhaseId'), studySubjectId: QhSettings.get('studySubjectId') };
  if (label !== null) params.labelId = label.id;
  return callEndpoint(Endpoints.videoList, params);
}

/** The server's labels, with the tab's own "全部" in front and selected (none when the server has none). */
export async function loadLabels(): Promise<CallResult<QhQuestionInterviewLabelModel>> {
  const result = await callEndpoint(Endpoints.videoLabel);
  const labels = result.kind === 'ok' ? result.model.data : null;
  if (labels !== null && labels.length > 0) {
    const all = new LabelDatum();
    all.labelName = ALL_LABEL_NAME;
    all.isSelected = true;
    labels.unshift(all);
  }
  return result;
}
