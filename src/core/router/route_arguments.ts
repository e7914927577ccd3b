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

// The route names and the argument of each route come from the route table.
export type { RouteArguments, RouteName } from './route_table';
