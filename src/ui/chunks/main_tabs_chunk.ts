/**
 * The bodies of the home and question-bank tabs, fetched as one chunk: the main screen builds both
 * tabs at once, so they are wanted together, and the pieces they share (the carousel, the exam
 * card and its rules) stay in that chunk instead of the common one that comes with the first
 * screen of every start.
 *
 *   const Feed = React.lazy(() => import('@/ui/chunks/main_tabs_chunk').then((m) => ({ default: m.QhHomeIndexScreenContent })));
 */
export { QhHomeIndexScreenContent } from '@/ui/pages/home/index/qh_home_index_screen_content';
export { QhUserQuestionScreenContent } from '@/ui/pages/question/index/qh_user_question_screen_content';
