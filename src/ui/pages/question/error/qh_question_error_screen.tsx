// "错题集": the questions the user answered wrong, in the favourites' six tabs; a tap opens the question.
import React from 'react';

import type { Datum } from '@/core/models/question/qh_question_error_list_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { QhQuestionErrorCell } from '@/ui/widgets/question/qh_question_error_cell';
import { QuestionTypeTabsPage } from '../collect/question_type_tabs';

const renderCell = (record: Datum) => <QhQuestionErrorCell data={record} />;

export function QhQuestionErrorScreen() {
  return <QuestionTypeTabsPage title="错题集" testID="error-page" endpoint={Endpoints.errorQuestionList} renderCell={renderCell} />;
}
