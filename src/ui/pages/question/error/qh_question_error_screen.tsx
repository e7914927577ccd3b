// "错题集": the questions the user answered wrong, in the favourites' six tabs; a tap opens the question.
import React from 'react';

import type { Datum } from '@/core/models/question/qh_question_error_list_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { QhQuestionErrorCell } from '@/ui/widgets/question/qh_question_error_cell';
import { questionTypeList, QhQuestionTypeTabsPage } from '@/ui/widgets/question/qh_question_type_tabs_page';

/**
 * Defined once outside the components, so the lists share one function whose identity doesn't
 * change between renders.
 */
const renderCell = (record: Datum) => <QhQuestionErrorCell data={record} />;
/**
 * The lists differ in the kind passed beside this object, not in where they load from or how they
 * draw a row; a change here reaches all six.
 */
const source = { endpoint: Endpoints.errorQuestionList, renderCell };

// the six tabs' lists, in the tabs' order
export const QhQuestionErrorScreenAll = questionTypeList('QhQuestionErrorScreenAll', 'all', source);
/**
 * Made when the module loads, not during a render: a component created anew on each render would
 * be a new type to React, which would remount it and lose its state.
 */
export const QhQuestionErrorScreenOne = questionTypeList('QhQuestionErrorScreenOne', 'single', source);
export const QhQuestionErrorScreenTwo = questionTypeList('QhQuestionErrorScreenTwo', 'multiple', source);
export const QhQuestionErrorScreenThree = questionTypeList('QhQuestionErrorScreenThree', 'judge', source);
export const QhQuestionErrorScreenFour = questionTypeList('QhQuestionErrorScreenFour', 'blank', source);
export const QhQuestionErrorScreenFive = questionTypeList('QhQuestionErrorScreenFive', 'short', source);

/**
 * Each key repeats the kind its list was created with, such as `blank` for the list made with
 * 'blank'. Keep the pairs together, or a tab would show another kind's questions.
 */
const lists = {
  all: QhQuestionErrorScreenAll,
  single: QhQuestionErrorScreenOne,
  multiple: QhQuestionErrorScreenTwo,
  judge: QhQuestionErrorScreenThree,
  blank: QhQuestionErrorScreenFour,
  short: QhQuestionErrorScreenFive,
};

/**
 * Takes no route argument and holds no state: the title and the lists are fixed, and
 * `QhQuestionTypeTabsPage` does the rest.
 */
export function QhQuestionErrorScreen() {
  return <QhQuestionTypeTabsPage title="错题集" testID="error-page" lists={lists} />;
}
