// What each page receives from its opener. Object arguments are passed by reference: the exam-flow
// map and an exam record are changed in place by later pages and stay one object across pages.

/** The exam-flow map, built by the page that starts the flow and changed in place by later pages. */
export type QhQuestionDoTestArguments = {
  tikuToken?: string;
  examId?: number;
  paperId?: number;
  examRecordId?: number;
  isfirst?: number;
  /** '' means the whole paper */
  questionId?: number | '';
  questionPid?: number | '';
  paperRecordId?: number;
  isError?: number;
};

/** The single-question map of the favourites and error-book rows. */
export type QhQuestionDoCollectAnalysisArguments = {
  tikuToken?: string;
  questionId?: number;
  questionPid?: number;
  paperRecordId?: number;
  practiceRecordId?: number;
  type?: number;
};

export type ExamCategoryArguments = { examCategoryId: string; title: string };

export type GuideAddressArguments = {
  learnPhaseName: string;
  learnPhaseId: number;
  studySubjectName: string;
  studySubjectId: number;
};

export type GuideSureArguments = GuideAddressArguments & { districtName: string; districtId: number };

/**
 * Models handed over as route arguments. Their classes live with the models; the router only needs
 * to know they are objects passed by reference.
 */
export interface RouteModelArgument {
  toJson(): unknown;
}

/** The argument each route's page reads (undefined: the route takes none). */
export type RouteArguments = {
  '/main': undefined;
  '/home/webview': string | undefined;
  '/home/active_webview': string | undefined;
  '/home/live': undefined;
  '/home/live/detail': string;
  '/question/index': undefined;
  '/question/interview': undefined;
  /** the exam category id to filter by; none means null */
  '/question/history': string | number | null | undefined;
  '/question/error': undefined;
  '/question/collect': undefined;
  '/question/simulation_test': ExamCategoryArguments;
  '/question/all_test': string;
  /** one `ExamList`, the card's own object */
  '/question/test_detail': RouteModelArgument;
  '/question/past_exam': ExamCategoryArguments;
  '/question/do_test': QhQuestionDoTestArguments;
  '/question/test_card': QhQuestionDoTestArguments;
  '/question/result_card': QhQuestionDoTestArguments;
  '/question/update_error': string;
  '/question/do_subject': Record<string, unknown> | undefined;
  '/question/do_test_analysis': QhQuestionDoTestArguments;
  '/question/do_collect_analysis': QhQuestionDoCollectAnalysisArguments;
  /** one `QhQuestionNewestModel` */
  '/question/one_dat_card': RouteModelArgument;
  '/user/set/index': undefined;
  '/user/set/feedback': undefined;
  '/user/set/give_like': undefined;
  '/user/set/jurisdiction': undefined;
  '/user/set/cancellation': undefined;
  '/user/set/cancellation/about': string;
  '/user/login': undefined;
  '/user/guide': undefined;
  '/user/guide/address': GuideAddressArguments;
  '/user/guide/sure': GuideSureArguments;
  /** one `QhUserIndexModel`: the profile the user tab shows */
  '/user/personal': RouteModelArgument;
  '/user/personal/nickname': undefined;
};

export type RouteName = keyof RouteArguments;

/** The route table, in order. */
export const ROUTE_NAMES: readonly RouteName[] = [
  '/main',
  '/home/webview',
  '/home/active_webview',
  '/home/live',
  '/home/live/detail',
  '/question/index',
  '/question/interview',
  '/question/history',
  '/question/error',
  '/question/collect',
  '/question/simulation_test',
  '/question/all_test',
  '/question/test_detail',
  '/question/past_exam',
  '/question/do_test',
  '/question/test_card',
  '/question/result_card',
  '/question/update_error',
  '/question/do_subject',
  '/question/do_test_analysis',
  '/question/do_collect_analysis',
  '/question/one_dat_card',
  '/user/set/index',
  '/user/set/feedback',
  '/user/set/give_like',
  '/user/set/jurisdiction',
  '/user/set/cancellation',
  '/user/set/cancellation/about',
  '/user/login',
  '/user/guide',
  '/user/guide/address',
  '/user/guide/sure',
  '/user/personal',
  '/user/personal/nickname',
];
