// Feedback and account cancellation as one module for the route table: both are a list of reasons
// with a text box, so in the browser they come in one chunk and none of that is fetched with the
// first screen (code shared by two chunks would be).
export { QhUserSetCancellationScreen } from '@/ui/pages/user/set/cancellation/qh_user_set_cancellation_screen';
export { QhUserSetFeedbackScreen } from '@/ui/pages/user/set/feedback/qh_user_set_feedback_screen';
