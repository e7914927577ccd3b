/**
 * The route table: the page of every route. It sits at the top of the app, above the pages, so that
 * no page and nothing in core imports it; the route names and the argument each route's page
 * reads are in the router (RouteArguments), and the table is checked against them. A new page is a
 * line here and its argument there:
 *
 *   '/question/collect': lazyPage(() =>
 *     import('@/ui/pages/question/collect/qh_question_collect_screen').then((m) => m.QhQuestionCollectScreen),
 *   ),
 *   QhRouter.push('/question/test_detail', exam);          // checked: an ExamList
 *   const exam = useRouteArgument('/question/test_detail'); // typed: ExamList
 */
import type { ExamList } from '@/core/models/question/exam_list';
import type { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import type { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { QhRouter } from '@/core/router/qh_router';
import type {
  ExamCategoryArguments,
  GuideAddressArguments,
  GuideSureArguments,
  QhQuestionDoCollectAnalysisArguments,
  QhQuestionDoTestArguments,
  RouteArguments,
  RouteName,
} from '@/core/router/route_arguments';
import { lazyPage, type RoutePage } from '@/ui/widgets/page/lazy_page';

export type { RouteArguments, RouteName } from '@/core/router/route_arguments';

/** In the order of the app's route table. */
export const routeTable = {
  '/main': lazyPage(() => import('@/ui/pages/main/qh_main_screen').then((m) => m.QhMainScreen)),
  /** the address to load */
  '/home/webview': lazyPage<string | undefined>(() =>
    import('@/ui/pages/home/webview/qh_home_web_view_screen').then((m) => m.QhHomeWebViewScreen),
  ),
  '/home/active_webview': lazyPage<string | undefined>(() =>
    import('@/ui/pages/home/active_webview/qh_home_active_web_view_screen').then((m) => m.QhHomeActiveWebViewScreen),
  ),
  // The live pages come in one module with the home feed's live row.
  '/home/live': lazyPage(() => import('@/ui/chunks/live_chunk').then((m) => m.QhHomeLiveScreen)),
  /** the live class's id in decimal */
  '/home/live/detail': lazyPage<string>(() => import('@/ui/chunks/live_chunk').then((m) => m.QhHomeLiveDetailScreen)),
  // The tab is part of the main screen; taken from the main screen's module so that its code stays in
  // that one chunk (a module two chunks share is fetched with the first screen).
  '/question/index': lazyPage(() => import('@/ui/pages/main/qh_main_screen').then((m) => m.QhQuestionIndexScreen)),
  '/question/interview': lazyPage(() =>
    import('@/ui/pages/question/interview/qh_question_interview_screen').then((m) => m.QhQuestionInterviewScreen),
  ),
  // The record pages (history, error book, favourites) share one module, and so do the answer card
  // and the result report, and feedback and cancellation: their common code stays in their chunk.
  /** the exam category id to filter by; none means null */
  '/question/history': lazyPage<string | number | null | undefined>(() =>
    import('@/ui/chunks/records_chunk').then((m) => m.QhQuestionHistoryScreen),
  ),
  '/question/error': lazyPage(() => import('@/ui/chunks/records_chunk').then((m) => m.QhQuestionErrorScreen)),
  '/question/collect': lazyPage(() => import('@/ui/chunks/records_chunk').then((m) => m.QhQuestionCollectScreen)),
  // The exam lists share one module, so that their common code stays in their own chunk.
  '/question/simulation_test': lazyPage<ExamCategoryArguments>(() =>
    import('@/ui/chunks/exam_lists_chunk').then((m) => m.QhQuestionSimulationTestScreen),
  ),
  /** the exam category id */
  '/question/all_test': lazyPage<string>(() => import('@/ui/chunks/exam_lists_chunk').then((m) => m.QhQuestionAllTestScreen)),
  /** the card's own exam object (the page comes in one module with the exam card) */
  '/question/test_detail': lazyPage<ExamList>(() => import('@/ui/chunks/exam_card_chunk').then((m) => m.QhQuestionTestDetailScreen)),
  '/question/past_exam': lazyPage<ExamCategoryArguments>(() =>
    import('@/ui/chunks/exam_lists_chunk').then((m) => m.QhQuestionPastExamScreen),
  ),
  '/question/do_test': lazyPage<QhQuestionDoTestArguments>(() =>
    import('@/ui/pages/question/do_test/qh_question_do_test_screen').then((m) => m.QhQuestionDoTestScreen),
  ),
  '/question/test_card': lazyPage<QhQuestionDoTestArguments>(() =>
    import('@/ui/chunks/answer_card_chunk').then((m) => m.QhQuestionTestCardScreen),
  ),
  '/question/result_card': lazyPage<QhQuestionDoTestArguments>(() =>
    import('@/ui/chunks/answer_card_chunk').then((m) => m.QhQuestionResultCardScreen),
  ),
  /** the question's id */
  '/question/update_error': lazyPage<string>(() =>
    import('@/ui/pages/question/update_error/qh_question_update_error_screen').then((m) => m.QhQuestionUpdateErrorScreen),
  ),
  '/question/do_subject': lazyPage<Record<string, unknown> | undefined>(() =>
    import('@/ui/pages/question/do_subject/qh_question_do_subject_screen').then((m) => m.QhQuestionDoSubjectScreen),
  ),
  '/question/do_test_analysis': lazyPage<QhQuestionDoTestArguments>(() =>
    import('@/ui/pages/question/do_test_analysis/qh_question_do_test_analysis_screen').then((m) => m.QhQuestionDoTestAnalysisScreen),
  ),
  '/question/do_collect_analysis': lazyPage<QhQuestionDoCollectAnalysisArguments>(() =>
    import('@/ui/pages/question/do_collect_analysis/qh_question_do_collect_analysis_screen').then(
      (m) => m.QhQuestionDoCollectAnalysisScreen,
    ),
  ),
  '/question/one_dat_card': lazyPage<QhQuestionNewestModel>(() =>
    import('@/ui/pages/question/one_day_card/qh_question_one_day_card_screen').then((m) => m.QhQuestionOneDayCardScreen),
  ),
  '/user/set/index': lazyPage(() => import('@/ui/pages/user/set/index/qh_user_set_index_screen').then((m) => m.QhUserSetIndexScreen)),
  '/user/set/feedback': lazyPage(() => import('@/ui/chunks/reason_forms_chunk').then((m) => m.QhUserSetFeedbackScreen)),
  '/user/set/give_like': lazyPage(() =>
    import('@/ui/pages/user/set/give_like/qh_user_set_give_like_screen').then((m) => m.QhUserSetGiveLikeScreen),
  ),
  '/user/set/jurisdiction': lazyPage(() =>
    import('@/ui/pages/user/set/jurisdiction/qh_user_set_jurisdiction_screen').then((m) => m.QhUserSetJurisdictionScreen),
  ),
  '/user/set/cancellation': lazyPage(() => import('@/ui/chunks/reason_forms_chunk').then((m) => m.QhUserSetCancellationScreen)),
  /** the chosen cancellation reason */
  '/user/set/cancellation/about': lazyPage<string>(() =>
    import('@/ui/pages/user/set/cancellation/about/qh_user_set_cancellation_about_screen').then((m) => m.QhUserSetCancellationAboutScreen),
  ),
  '/user/login': lazyPage(() => import('@/ui/pages/user/login/qh_user_login_screen').then((m) => m.QhUserLoginScreen)),
  '/user/guide': lazyPage(() => import('@/ui/pages/user/guide/qh_user_guide_screen').then((m) => m.QhUserGuideScreen)),
  '/user/guide/address': lazyPage<GuideAddressArguments>(() =>
    import('@/ui/pages/user/guide/qh_user_guide_address_screen').then((m) => m.QhUserGuideAddressScreen),
  ),
  '/user/guide/sure': lazyPage<GuideSureArguments>(() =>
    import('@/ui/pages/user/guide/qh_user_guide_sure_screen').then((m) => m.QhUserGuideSureScreen),
  ),
  /** the profile the user tab shows */
  '/user/personal': lazyPage<QhUserIndexModel>(() =>
    import('@/ui/pages/user/personal/qh_user_personal_screen').then((m) => m.QhUserPersonalScreen),
  ),
  '/user/personal/nickname': lazyPage(() =>
    import('@/ui/pages/user/personal/qh_user_personal_nick_name_screen').then((m) => m.QhUserPersonalNickNameScreen),
  ),
} satisfies { [K in RouteName]: RoutePage<RouteArguments[K]> };

type RouteTable = typeof routeTable;

export const ROUTE_NAMES = Object.keys(routeTable) as RouteName[];

/** Fetches the code of a route's page, so that it draws at once when opened. */
export function preloadRoute(name: RouteName): Promise<void> {
  return routeTable[name].preload();
}

// The router opens a page once its code is there, keeping the current page on screen meanwhile.
QhRouter.setPageCodeLoader((name) => (routeTable[name].isLoaded() ? null : routeTable[name].preload()));

/**
 * The pages each page opens (its controls, its tabs' and its widgets'), whose code is fetched
 * while the app is idle once the page has drawn, so that a tap opens them without waiting.
 */
export const ROUTE_LINKS: Partial<Record<RouteName, readonly RouteName[]>> = {
  '/user/login': ['/main', '/user/guide', '/home/webview'],
  '/user/guide': ['/user/guide/address'],
  '/user/guide/address': ['/user/guide/sure'],
  '/user/guide/sure': ['/main'],
  '/main': [
    '/home/webview',
    '/question/test_detail',
    '/home/live',
    '/home/live/detail',
    '/home/active_webview',
    '/question/history',
    '/question/error',
    '/question/collect',
    '/question/interview',
    '/question/past_exam',
    '/question/simulation_test',
    '/question/one_dat_card',
    '/user/set/index',
    '/user/personal',
    '/user/guide',
    '/question/do_test',
    '/user/login',
  ],
  '/question/test_detail': ['/question/do_test'],
  '/question/history': ['/question/do_test', '/question/result_card'],
  '/question/error': ['/question/do_collect_analysis'],
  '/question/collect': ['/question/do_collect_analysis'],
  '/question/simulation_test': ['/question/all_test', '/question/test_detail'],
  '/question/past_exam': ['/question/test_detail'],
  '/question/do_test': ['/question/test_card', '/question/result_card', '/question/update_error'],
  '/question/test_card': ['/question/result_card'],
  '/question/result_card': ['/question/do_test_analysis', '/question/do_test'],
  '/home/webview': ['/question/one_dat_card'],
  '/home/active_webview': ['/question/one_dat_card'],
  '/home/live': ['/home/live/detail'],
  '/home/live/detail': ['/home/webview'],
  '/question/one_dat_card': ['/home/webview'],
  '/user/set/index': ['/user/set/feedback', '/user/set/cancellation', '/user/set/give_like', '/home/webview', '/user/login'],
  '/user/set/cancellation': ['/user/set/cancellation/about'],
  '/user/personal': ['/user/personal/nickname'],
};

/** The factory for names missing from the table: only the login and guide pages, never reached in practice. */
export function generateRoute(name: string): RouteTable[RouteName]['component'] | null {
  if (name === '/user/login' || name === '/user/guide') return routeTable[name].component;
  return null;
}

/** Names that are neither in the table nor made by the factory have no page. */
export function unknownRoute(_name: string): null {
  return null;
}
