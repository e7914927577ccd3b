/**
 * The question-bank tab's exam section: the third configured entry's title, one exam card per exam
 * of its category (page 1, up to 100, marked by the reservation check first; unmarked when the
 * check fails), and the end-of-list footer. It loads the configured entries and the exams when the tab starts and again
 * on each `RefreshQuestionHomeInfoModel`; only the latest load's answers are shown, so a reload
 * after a subject switch never brings back the old subject's exams.
 */
import React from 'react';
import { View } from 'react-native';

import { QhResponseCode } from '@/core/models/common/qh_response_code';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult } from '@/core/services/call_endpoint';
import { readBankParams, type BankParams } from '@/core/storage/bank_params';
import { describeError } from '@/core/util/describe_error';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { useQhHomeExamViewModel } from '@/core/viewmodel/initialize_providers';
import type { QhHomeExamViewModel } from '@/core/viewmodel/qh_home_exam_view_model';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useLoad, type LoadContext } from '@/ui/widgets/load/use_load';
import { QhQuestionPastExamCell } from '@/ui/widgets/question/qh_question_past_exam_cell';
import { markReservedExamsIfChecked } from '@/core/actions/exam_actions';
import { QhHomeIndexScreenContentBottomRefresh } from '@/ui/widgets/list/qh_home_index_screen_content_bottom_refresh';

/** The exams the section asks for: the first page only. */
export const EXAM_SECTION_PAGE_SIZE = 100;

const failed = (reason: string): CallResult<never> => ({ kind: 'failed', reason });

/** `_loadDatas`: the configured entries (kept in the view model on a good answer), then entry 2's exams. */
async function loadExams(viewModel: QhHomeExamViewModel, { isCurrent }: LoadContext): Promise<CallResult<QhQuestionPastExamModel>> {
  let bank: BankParams;
  try {
    bank = await readBankParams();
  } catch (error) {
    return failed(describeError(error));
  }
  const config = await callEndpoint(Endpoints.configList, { type: 0 });
  if (config.kind === 'failed') return config;
  const entries = config.model.data ?? [];
  if (!isCurrent()) return failed('a newer load has started');
  if (config.model.code === QhResponseCode.success && entries.length > 2) viewModel.configModel = config.model;
  // entry 2's exams are loaded whatever the code
  const entry = entries[2];
  if (entry === undefined) return failed('fewer than three configured entries');
  const exams = await callEndpoint(Endpoints.examList, {
    examCategoryId: entry.ids,
    tikuId: bank.tikuId,
    subjectIds: bank.subjectIds,
    page: 1,
    pagesize: EXAM_SECTION_PAGE_SIZE,
  });
  if (exams.kind === 'failed') return exams;
  // the exams are shown whatever the reservation check gives: without marks when it failed
  const checkFailure = await markReservedExamsIfChecked(exams.model.data ?? []);
  if (checkFailure !== null) console.log(`预约查询失败：${checkFailure}`);
  return exams;
}

export function QhUserQuestionScreenContentExam() {
  const viewModel = useQhHomeExamViewModel();
  const exams = useLoad(
    function _loadDatas(context) {
      return loadExams(viewModel, context);
    },
    { onFailed: (reason) => console.log(`考试列表加载失败：${reason}`) },
  );
  useEventListener(RefreshQuestionHomeInfoModel, exams.reload);
  const title = viewModel.configModel?.data?.[2]?.title ?? '';
  const list = exams.state.kind === 'loaded' ? (exams.state.model.data ?? []) : [];

  return (
    <View style={styles.section} testID="question-exams">
      <QhText preset="heading36Bold" style={styles.title} numberOfLines={1} testID="exam-section-title">
        {title}
      </QhText>
      {list.map((exam, i) => (
        <QhQuestionPastExamCell key={`${exam.id ?? 'at'}-${i}`} data={exam} />
      ))}
      <QhHomeIndexScreenContentBottomRefresh />
    </View>
  );
}

const styles = scaledStyles(() => ({
  section: { alignItems: 'stretch' },
  title: {
    marginLeft: sz(spacing.xl),
    marginRight: sz(spacing.xl),
    marginTop: sz(spacing.huge),
    marginBottom: sz(spacing.xl),
    color: QhAppTheme.appTitleTextColors,
  },
}));
