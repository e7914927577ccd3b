// Favourites, the error book and practice history as one module for the route table: they share
// the record cards, the question-type tabs and the paged list's loader, so in the browser they
// come in one chunk and none of that is fetched with the first screen (code shared by two chunks
// would be).
export { QhQuestionErrorScreen } from '@/ui/pages/question/error/qh_question_error_screen';
export { QhQuestionHistoryScreen } from '@/ui/pages/question/history/qh_question_history_screen';
export { QhQuestionCollectScreen } from '@/ui/pages/question/collect/qh_question_collect_screen';
