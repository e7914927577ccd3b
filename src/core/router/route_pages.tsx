// The page of every route, in the order of the route table. A page is built without arguments and
// reads its route argument itself (useRouteArgument).
import type { ComponentType } from 'react';

import { QhMainScreen } from '../../ui/pages/main/qh_main_screen';
import { QhQuestionIndexScreen } from '../../ui/pages/question/index/qh_question_index_screen';
import { placeholderPage } from '../../ui/shared/route_placeholder';
import { QhUserGuideAddressScreen } from '../../ui/pages/user/guide/qh_user_guide_address_screen';
import { QhUserGuideScreen } from '../../ui/pages/user/guide/qh_user_guide_screen';
import { QhUserGuideSureScreen } from '../../ui/pages/user/guide/qh_user_guide_sure_screen';
import { QhUserLoginScreen } from '../../ui/pages/user/login/qh_user_login_screen';
import type { RouteName } from './route_arguments';

/**
 * The Record type makes the compiler refuse a missing route or a key that is not a RouteName, so a
 * route added to the table needs an entry here too. The values are built once, when the module
 * loads, so a route keeps the same component across renders; a new component type on each render
 * would make React remount the page and lose its state. Screens named directly are imported
 * statically and load together with this module. To give a placeholder route its real screen,
 * change only the value and leave the key.
 */
export const routePages: Record<RouteName, ComponentType> = {
  '/main': QhMainScreen,
  '/home/webview': placeholderPage('/home/webview'),
  '/home/active_webview': placeholderPage('/home/active_webview'),
  '/home/live': placeholderPage('/home/live'),
  '/home/live/detail': placeholderPage('/home/live/detail'),
  '/question/index': QhQuestionIndexScreen,
  '/question/interview': placeholderPage('/question/interview'),
  '/question/history': placeholderPage('/question/history'),
  '/question/error': placeholderPage('/question/error'),
  '/question/collect': placeholderPage('/question/collect'),
  '/question/simulation_test': placeholderPage('/question/simulation_test'),
  '/question/all_test': placeholderPage('/question/all_test'),
  '/question/test_detail': placeholderPage('/question/test_detail'),
  '/question/past_exam': placeholderPage('/question/past_exam'),
  '/question/do_test': placeholderPage('/question/do_test'),
  '/question/test_card': placeholderPage('/question/test_card'),
  '/question/result_card': placeholderPage('/question/result_card'),
  '/question/update_error': placeholderPage('/question/update_error'),
  '/question/do_subject': placeholderPage('/question/do_subject'),
  '/question/do_test_analysis': placeholderPage('/question/do_test_analysis'),
  '/question/do_collect_analysis': placeholderPage('/question/do_collect_analysis'),
  '/question/one_dat_card': placeholderPage('/question/one_dat_card'),
  '/user/set/index': placeholderPage('/user/set/index'),
  '/user/set/feedback': placeholderPage('/user/set/feedback'),
  '/user/set/give_like': placeholderPage('/user/set/give_like'),
  '/user/set/jurisdiction': placeholderPage('/user/set/jurisdiction'),
  '/user/set/cancellation': placeholderPage('/user/set/cancellation'),
  '/user/set/cancellation/about': placeholderPage('/user/set/cancellation/about'),
  '/user/login': QhUserLoginScreen,
  '/user/guide': QhUserGuideScreen,
  '/user/guide/address': QhUserGuideAddressScreen,
  '/user/guide/sure': QhUserGuideSureScreen,
  '/user/personal': placeholderPage('/user/personal'),
  '/user/personal/nickname': placeholderPage('/user/personal/nickname'),
};

/** The factory for names missing from the table: only the login and guide pages, never reached in practice. */
export function generateRoute(name: string): ComponentType | null {
  // Comparing with the two literals narrows the string to those route names, which lets it index
  // the record without a cast. The result is the very component the record holds: '/user/login'
  // gives QhUserLoginScreen.
  if (name === '/user/login' || name === '/user/guide') return routePages[name];
  // Null also covers names that do have an entry in the record, such as '/main', so a null here
  // does not mean that the route is unknown.
  return null;
}

/** Names that are neither in the table nor made by the factory have no page. */
export function unknownRoute(_name: string): null {
  // The name is not looked at, and the return type is plain null, so a caller cannot get a
  // component from here.
  return null;
}
