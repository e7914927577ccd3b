// The answer card and the result report as one module for the route table: they share the
// question circles and the question-type titles, so in the browser they come in one chunk and
// none of that is fetched with the first screen (code shared by two chunks would be).
export { QhQuestionTestCardScreen } from '@/ui/pages/question/test_card/qh_question_test_card_screen';
export { QhQuestionResultCardScreen } from '@/ui/pages/question/result_card/qh_question_result_card_screen';
