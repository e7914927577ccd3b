/**
 * The route table: every route's name, its page and the type of the argument its page reads, in
 * one place. The route names, the navigator's screens and the typed route operations all come
 * from here, so a new page is one line (replace its placeholder):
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
import { lazyPage, placeholderRoute, type ArgumentOf } from './route_page';
import type {
  ExamCategoryArguments,
  GuideAddressArguments,
  GuideSureArguments,
  QhQuestionDoCollectAnalysisArguments,
  QhQuestionDoTestArguments,
} from './route_arguments';

/** In the order of the app's route table. */
export const routeTable = {
  '/main': lazyPage(() => import('@/ui/pages/main/qh_main_screen').then((m) => m.QhMainScreen)),
  /** the address to load */
  '/home/webview': placeholderRoute<string | undefined>('/home/webview'),
  '/home/active_webview': placeholderRoute<string | undefined>('/home/active_webview'),
  '/home/live': placeholderRoute('/home/live'),
  /** the live class's id in decimal */
  '/home/live/detail': placeholderRoute<string>('/home/live/detail'),
  '/question/index': lazyPage(() => import('@/ui/pages/question/index/qh_question_index_screen').then((m) => m.QhQuestionIndexScreen)),
  '/question/interview': placeholderRoute('/question/interview'),
  /** the exam category id to filter by; none means null */
  '/question/history': lazyPage<string | number | null | undefined>(() =>
    import('@/ui/pages/question/history/qh_question_history_screen').then((m) => m.QhQuestionHistoryScreen),
  ),
  '/question/error': lazyPage(() => import('@/ui/pages/question/error/qh_question_error_screen').then((m) => m.QhQuestionErrorScreen)),
  '/question/collect': lazyPage(() => import('@/ui/pages/question/collect/qh_question_collect_screen').then((m) => m.QhQuestionCollectScreen)),
  '/question/simulation_test': placeholderRoute<ExamCategoryArguments>('/question/simulation_test'),
  /** the exam category id */
  '/question/all_test': placeholderRoute<string>('/question/all_test'),
  /** the card's own exam object */
  '/question/test_detail': placeholderRoute<ExamList>('/question/test_detail'),
  '/question/past_exam': placeholderRoute<ExamCategoryArguments>('/question/past_exam'),
  '/question/do_test': placeholderRoute<QhQuestionDoTestArguments>('/question/do_test'),
  '/question/test_card': placeholderRoute<QhQuestionDoTestArguments>('/question/test_card'),
  '/question/result_card': placeholderRoute<QhQuestionDoTestArguments>('/question/result_card'),
  /** the question's id */
  '/question/update_error': placeholderRoute<string>('/question/update_error'),
  '/question/do_subject': placeholderRoute<Record<string, unknown> | undefined>('/question/do_subject'),
  '/question/do_test_analysis': placeholderRoute<QhQuestionDoTestArguments>('/question/do_test_analysis'),
  '/question/do_collect_analysis': placeholderRoute<QhQuestionDoCollectAnalysisArguments>('/question/do_collect_analysis'),
  '/question/one_dat_card': placeholderRoute<QhQuestionNewestModel>('/question/one_dat_card'),
  '/user/set/index': placeholderRoute('/user/set/index'),
  '/user/set/feedback': placeholderRoute('/user/set/feedback'),
  '/user/set/give_like': placeholderRoute('/user/set/give_like'),
  '/user/set/jurisdiction': placeholderRoute('/user/set/jurisdiction'),
  '/user/set/cancellation': placeholderRoute('/user/set/cancellation'),
  /** the chosen cancellation reason */
  '/user/set/cancellation/about': placeholderRoute<string>('/user/set/cancellation/about'),
  '/user/login': lazyPage(() => import('@/ui/pages/user/login/qh_user_login_screen').then((m) => m.QhUserLoginScreen)),
  '/user/guide': lazyPage(() => import('@/ui/pages/user/guide/qh_user_guide_screen').then((m) => m.QhUserGuideScreen)),
  '/user/guide/address': lazyPage<GuideAddressArguments>(() =>
    import('@/ui/pages/user/guide/qh_user_guide_address_screen').then((m) => m.QhUserGuideAddressScreen),
  ),
  '/user/guide/sure': lazyPage<GuideSureArguments>(() => import('@/ui/pages/user/guide/qh_user_guide_sure_screen').then((m) => m.QhUserGuideSureScreen)),
  /** the profile the user tab shows */
  '/user/personal': placeholderRoute<QhUserIndexModel>('/user/personal'),
  '/user/personal/nickname': placeholderRoute('/user/personal/nickname'),
};

type RouteTable = typeof routeTable;
export type RouteName = keyof RouteTable;
/** The argument each route's page reads (undefined: the route takes none). */
export type RouteArguments = { [K in RouteName]: ArgumentOf<RouteTable[K]> };

export const ROUTE_NAMES = Object.keys(routeTable) as RouteName[];

/** Fetches the code of a route's page, so that it draws at once when opened. */
export function preloadRoute(name: RouteName): Promise<void> {
  return routeTable[name].preload();
}

/** The factory for names missing from the table: only the login and guide pages, never reached in practice. */
export function generateRoute(name: string): RouteTable[RouteName]['component'] | null {
  if (name === '/user/login' || name === '/user/guide') return routeTable[name].component;
  return null;
}

/** Names that are neither in the table nor made by the factory have no page. */
export function unknownRoute(_name: string): null {
  return null;
}
