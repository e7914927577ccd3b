// The three exam-list pages (mock exams, all exams, past exams) as one module for the route table:
// they share the paged-list engine and the date-grouped list, so in the browser they come in one
// chunk and none of that is fetched with the first screen (code shared by two chunks would be).
export { QhQuestionAllTestScreen } from '@/ui/pages/question/all_test/qh_question_all_test_screen';
export { QhQuestionPastExamScreen } from '@/ui/pages/question/past_exam/qh_question_past_exam_screen';
export { QhQuestionSimulationTestScreen } from '@/ui/pages/question/simulation_test/qh_question_simulation_test_screen';
