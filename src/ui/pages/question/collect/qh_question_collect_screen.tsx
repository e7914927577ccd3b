// "我的收藏": the user's favourite questions in six tabs; a tap opens the question.
import React from 'react';

import type { Datum } from '@/core/models/question/qh_question_collect_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { QhQuestionCollectCell } from '@/ui/widgets/question/qh_question_collect_cell';
import { QuestionTypeTabsPage } from './question_type_tabs';

const renderCell = (record: Datum) => <QhQuestionCollectCell data={record} />;

export function QhQuestionCollectScreen() {
  return <QuestionTypeTabsPage title="我的收藏" testID="collect-page" endpoint={Endpoints.collectionList} renderCell={renderCell} />;
}
