/**
 * The home feed's exam block, for the configured entries of `QhHomeExamViewModel`: the third
 * entry's title as its heading, a sideways strip of pictures (advertising slot 7, loaded once),
 * and the first three exams of that entry's exam category as exam cards, each page marked by the
 * reservation check first. The exams load when the block starts and again whenever the third
 * entry names another category (a subject switch from the question-bank tab), so the heading and
 * the cards always belong together: an answer for a category no longer shown is dropped, and a
 * failed load shows no cards rather than the last category's.
 *
 *   {configModel === null ? null : <QhHomeIndexScreenContentExam configModel={configModel} />}
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { Datum as AdItem } from '@/core/models/home/qh_home_ad_list_model';
import type { ExamList } from '@/core/models/question/exam_list';
import type { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult } from '@/core/services/call_endpoint';
import { readBankParams } from '@/core/storage/bank_params';
import { QhCustomAdListGes } from '@/core/util/custom/qh_custom_ad_list_ges';
import { describeError } from '@/core/util/describe_error';
import { adName } from '@/ui/shared/ad_name';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhQuestionPastExamCell } from '@/ui/widgets/question/qh_question_past_exam_cell';
import { markReservedExams } from '@/core/actions/exam_actions';
import { QhHomeFeedImage } from './qh_home_feed_image';
import { AD_SLOT, useAdSlot } from './use_ad_slot';

/** The block shows the first page of this many exams, never more. */
export const HOME_EXAM_PAGE_SIZE = 3;

/** The exams of one category, with the category they were asked for. */
type CategoryExams = { ids: string | null; exams: ExamList[] };

/** `_loadDatas`: page 1 of the category's exams, marked by the reservation check. */
async function loadCategoryExams(ids: string | null): Promise<CallResult<CategoryExams>> {
  try {
    const bank = await readBankParams();
    const result = await callEndpoint(Endpoints.examList, {
      examCategoryId: ids,
      tikuId: bank.tikuId,
      subjectIds: bank.subjectIds,
      page: 1,
      pagesize: HOME_EXAM_PAGE_SIZE,
    });
    if (result.kind === 'failed') return result;
    const exams = result.model.data ?? [];
    await markReservedExams(exams);
    return { kind: 'ok', model: { ids, exams } };
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
}

/** The exams of the category `ids`; none until they have come, or when their load failed. */
function useCategoryExams(ids: string | null): ExamList[] {
  const asked = useRef(ids);
  const loader = useLoad(
    function _loadDatas() {
      return loadCategoryExams(asked.current);
    },
    { onFailed: (reason) => console.log(`首页考试加载失败：${reason}`) },
  );
  const { reload } = loader;
  useEffect(() => {
    if (asked.current === ids) return;
    asked.current = ids;
    reload();
  }, [ids, reload]);
  const state = loader.state;
  return state.kind === 'loaded' && state.model.ids === ids ? state.model.exams : [];
}

/** One picture of the strip, at a fixed width. */
export function QhHomeIndexScreenContentExamItem({ imageUrl }: { imageUrl: string | null }) {
  return <QhHomeFeedImage uri={imageUrl} style={styles.stripImage} />;
}

/** The strip of pictures, closed by a gap at its end; nothing before its answer or after a failure. */
export function QhHomeIndexScreenContentExamListView() {
  const ads = useAdSlot(AD_SLOT.examStrip);
  if (ads === null) return null;
  const tap = (ad: AdItem) => QhCustomAdListGes.customAdListClick(ad.jumpType, ad.url);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="home-exam-strip">
      {ads.map((ad, i) => (
        <Pressable
          key={`${ad.id ?? 'at'}-${i}`}
          style={styles.stripItem}
          onPress={() => tap(ad)}
          accessibilityRole="button"
          accessibilityLabel={adName(ad)}
          testID={`home-exam-ad-${i}`}
        >
          <QhHomeIndexScreenContentExamItem imageUrl={ad.file} />
        </Pressable>
      ))}
      <View style={styles.stripEnd} testID="home-exam-strip-end" />
    </ScrollView>
  );
}

export function QhHomeIndexScreenContentExam({ configModel }: { configModel: QhQuestionIndexTestModel }) {
  const entry = configModel.data?.[2] ?? null;
  const exams = useCategoryExams(entry?.ids ?? null);
  return (
    <View testID="home-exams">
      <QhText preset="title34Bold" style={styles.heading} numberOfLines={1} testID="home-exam-heading">
        {entry?.title ?? ''}
      </QhText>
      <QhHomeIndexScreenContentExamListView />
      {exams.map((exam, i) => (
        <QhQuestionPastExamCell key={`${exam.id ?? 'at'}-${i}`} data={exam} />
      ))}
    </View>
  );
}

const STRIP_IMAGE = { width: 340, height: 160 };

const styles = scaledStyles(() => ({
  heading: {
    marginHorizontal: sz(spacing.xl),
    marginTop: sz(spacing.xxxl),
    marginBottom: sz(spacing.lg),
    color: QhAppTheme.appTitleTextColors,
  },
  strip: { paddingLeft: sz(spacing.xl), paddingBottom: sz(spacing.md) },
  stripItem: { marginRight: sz(spacing.mdl), borderRadius: sz(12), overflow: 'hidden' },
  stripImage: { width: sz(STRIP_IMAGE.width), height: sz(STRIP_IMAGE.height) },
  stripEnd: { width: sz(12) },
}));
