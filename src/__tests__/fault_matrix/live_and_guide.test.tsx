// The live-class pages and the onboarding guide's lists through every fault of the back end.
import { overStart, runFaultMatrix } from '@/testing/fault_matrix';
import { setUpSampleBackEnd } from '@/testing/sample_back_end';
import { screen } from '@/testing/test_app';

/**
 * Feeds four pages to the fault matrix, which runs them against the sample back end set up here.
 * An entry says how to open its page from START, which element proves that its data arrived, how
 * the page looks after a failure and how it is tried again.
 */
const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';
/**
 * Uses queryAll, which gives an empty list instead of throwing, so it can be asked while nothing
 * is shown.
 */
const has = (testID: string | RegExp) => screen.queryAllByTestId(testID).length > 0;

runFaultMatrix('live classes and guide', backEnd, [
  { name: '/home/live', ...overStart(START, '/home/live'), shows: () => has(/^live-card-\d+$/), failedLook: 'empty', retry: 'reopen' },
  { name: '/home/live/detail', ...overStart(START, '/home/live/detail', '314'), shows: () => has('live-detail-title'), failedLook: 'blank', retry: 'reopen' },
  { name: '/user/guide', ...overStart(START, '/user/guide'), shows: () => has('guide-stage-1'), failedLook: 'blank', retry: 'reopen' },
  {
    name: '/user/guide/address',
    ...overStart(START, '/user/guide/address', { learnPhaseName: '小学', learnPhaseId: 2, studySubjectName: '语文', studySubjectId: 202 }),
    shows: () => has('district-index-5'),
    failedLook: 'blank', retry: 'reopen',
  },
]);
