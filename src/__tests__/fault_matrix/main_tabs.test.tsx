// The main screen's three tabs and the interview videos page through every fault of the back end.
import { QhHomeIndexScreen } from '@/ui/pages/home/index/qh_home_index_screen';
import { QhUserIndexScreen } from '@/ui/pages/user/index/qh_user_index_screen';
import { overStart, runFaultMatrix } from '@/testing/fault_matrix';
import { seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp, screen, testPages } from '@/testing/test_app';

/**
 * Runs the three main tabs and the interview page through the fault matrix on one sample back end.
 * Two tabs are rendered alone in place of '/main', and the others by their own routes. `shows`
 * demands the loaded content, while `ready`, where given, accepts a weaker sign that the page is
 * up.
 */
const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';
const has = (testID: string | RegExp) => screen.queryAllByTestId(testID).length > 0;

runFaultMatrix('main tabs', backEnd, [
  {
    name: 'home tab',
    open: () => renderApp('/main', { ...testPages, '/main': QhHomeIndexScreen }).then(() => undefined),
    // All four parts must be present, so one that fails to load is enough to make this false.
    shows: () => ['home-feed', 'home-slideshow', 'home-icons', 'home-news', /^exam-card-\d+$/].every(has),
    // Either the empty body or the feed will do, so a failed load also counts as ready.
    ready: () => has('home-body-empty') || has('home-feed'),
    failedLook: 'blank',
    retry: 'restart',
  },
  {
    name: 'question-bank tab',
    open: () => renderApp('/question/index').then(() => undefined),
    shows: () => ['question-slide-0', 'daily-progress-fill', 'countdown-line', /^exam-card-\d+$/].every(has),
    // the tab's body comes in a chunk of its own
    ready: () => has('question-body'),
    failedLook: 'blank',
    retry: 'pull',
  },
  {
    name: 'user tab',
    open: () => renderApp('/main', { ...testPages, '/main': QhUserIndexScreen }).then(() => undefined),
    // The icons alone do not suffice: the header must also show the guest's name, and a missing
    // header gives undefined, which does not match.
    shows: () => has('user-icon-card') && has('user-icon-0') && screen.queryByTestId('user-header-name')?.props.children === '游客',
    ready: () => has('user-sign-in'),
    failedLook: 'blank',
    retry: 'restart',
  },
  {
    name: '/question/interview',
    open: async () => {
      // The phase and subject are stored before anything is rendered, so the page finds them when
      // it opens.
      await seed({ learnPhaseId: 2, studySubjectId: 201 });
      await overStart(START, '/question/interview').open();
    },
    shows: () => screen.queryAllByRole('tab').length > 0 && has(/^video-card-\d+$/),
    failedLook: 'empty',
    retry: 'tapEmpty',
  },
]);
