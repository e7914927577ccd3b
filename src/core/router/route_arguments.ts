import type { ExamList } from '@/core/models/question/exam_list';
import type { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import type { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';

// What each page receives from its opener. Object arguments are passed by reference: the exam-flow
// map and an exam record are changed in place by later pages and stay one object across pages.

/** The exam-flow map, built by the page that starts the flow and changed in place by later pages. */
export type QhQuestionDoTestArguments = {
  /** the stored question-bank session, null when none is stored */
  tikuToken?: string | null;
  examId?: number;
  paperId?: number;
  examRecordId?: number;
  isfirst?: number;
  /** '' means the whole paper; null (a question without an id) is written into the page address as "null" */
  questionId?: number | '' | null;
  questionPid?: number | '' | null;
  paperRecordId?: number;
  isError?: number;
};

/** The single-question map of the favourites and error-book rows. */
export type QhQuestionDoCollectAnalysisArguments = {
  tikuToken?: string | null;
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
 * Every route's name and the argument its page reads (undefined: the route takes none), in the
 * order of the app's route table. The table itself, from names to pages, lives at the top of the
 * app (src/route_table.ts) and is checked against this list.
 */
export type RouteArguments = {
  '/main': undefined;
  /** the address to load */
  '/home/webview': string | undefined;
  '/home/active_webview': string | undefined;
  '/home/live': undefined;
  /** the live class's id in decimal */
  '/home/live/detail': string;
  '/question/index': undefined;
  '/question/interview': undefined;
  /** the exam category id to filter by; none means null */
  '/question/history': string | number | null | undefined;
  '/question/error': undefined;
  '/question/collect': undefined;
  '/question/simulation_test': ExamCategoryArguments;
  /** the exam category id */
  '/question/all_test': string;
  /** the card's own exam object (the page comes in one module with the exam card) */
  '/question/test_detail': ExamList;
  '/question/past_exam': ExamCategoryArguments;
  '/question/do_test': QhQuestionDoTestArguments;
  '/question/test_card': QhQuestionDoTestArguments;
  '/question/result_card': QhQuestionDoTestArguments;
  /** the question's id */
  '/question/update_error': string;
  '/question/do_subject': Record<string, unknown> | undefined;
  '/question/do_test_analysis': QhQuestionDoTestArguments;
  '/question/do_collect_analysis': QhQuestionDoCollectAnalysisArguments;
  '/question/one_dat_card': QhQuestionNewestModel;
  '/user/set/index': undefined;
  '/user/set/feedback': undefined;
  '/user/set/give_like': undefined;
  '/user/set/jurisdiction': undefined;
  '/user/set/cancellation': undefined;
  /** the chosen cancellation reason */
  '/user/set/cancellation/about': string;
  '/user/login': undefined;
  '/user/guide': undefined;
  '/user/guide/address': GuideAddressArguments;
  '/user/guide/sure': GuideSureArguments;
  /** the profile the user tab shows */
  '/user/personal': QhUserIndexModel;
  '/user/personal/nickname': undefined;
};

export type RouteName = keyof RouteArguments;
