// "我的收藏": the user's favourite questions in six tabs; a tap opens the question.
import React from 'react';

import type { Datum } from '@/core/models/question/qh_question_collect_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { QhQuestionCollectCell } from '@/ui/widgets/question/qh_question_collect_cell';
import { questionTypeList, QhQuestionTypeTabsPage } from '@/ui/widgets/question/qh_question_type_tabs_page';

const renderCell = (record: Datum) => <QhQuestionCollectCell data={record} />;
/**
 * Shared by the six lists, which therefore differ only in the question type they ask for.
 */
const source = { endpoint: Endpoints.collectionList, renderCell };

// the six tabs' lists, in the tabs' order
export const QhQuestionCollectScreenAll = questionTypeList('QhQuestionCollectScreenAll', 'all', source);
/**
 * The number words count the tabs after "all", so they are not the type values sent to the server:
 * Four is the blank-filling list.
 */
export const QhQuestionCollectScreenOne = questionTypeList('QhQuestionCollectScreenOne', 'single', source);
export const QhQuestionCollectScreenTwo = questionTypeList('QhQuestionCollectScreenTwo', 'multiple', source);
export const QhQuestionCollectScreenThree = questionTypeList('QhQuestionCollectScreenThree', 'judge', source);
export const QhQuestionCollectScreenFour = questionTypeList('QhQuestionCollectScreenFour', 'blank', source);
export const QhQuestionCollectScreenFive = questionTypeList('QhQuestionCollectScreenFive', 'short', source);

/**
 * Each key must match the kind its list was made with, or a tab would show another type's
 * questions. The lists are built once at module level: components created during rendering would
 * be new types to React each time, and it would remount them and lose what they had loaded.
 */
const lists = {
  all: QhQuestionCollectScreenAll,
  single: QhQuestionCollectScreenOne,
  multiple: QhQuestionCollectScreenTwo,
  judge: QhQuestionCollectScreenThree,
  blank: QhQuestionCollectScreenFour,
  short: QhQuestionCollectScreenFive,
};

export function QhQuestionCollectScreen() {
  return <QhQuestionTypeTabsPage title="我的收藏" testID="collect-page" lists={lists} />;
}
