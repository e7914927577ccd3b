// The exam card and the exam detail page as one module: both draw an exam on the same label, tap
// rules and actions, so in the browser they come in one chunk (fetched with the first card shown)
// and none of that is fetched with the first screen (code shared by two chunks would be).
export { QhExamCard } from '@/ui/widgets/question/qh_exam_card';
export { QhQuestionTestDetailScreen } from '@/ui/pages/question/test_detail/qh_question_test_detail_screen';
