// The single question: its address by type, its app-bar actions and "收藏" against the sample back end.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetWebViewMock } from '../../../../../../jest/webview_mock';
import type { QhQuestionDoCollectAnalysisArguments } from '@/core/router/route_arguments';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { openWebPageHost } from '@/testing/fake_web_page';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

const backEnd = setUpSampleBackEnd();
const START = '/question/collect';

/**
 * Opens the question above the favourites page and gives back a handle on its web view, through
 * which the tests read the loaded address and post page messages.
 */
const openQuestion = (map: QhQuestionDoCollectAnalysisArguments) => openWebPageHost(START, '/question/do_collect_analysis', map);

// The web view mock is shared by the tests, so it is reset before each one.
beforeEach(() => resetWebViewMock());

describe('the single question', () => {
  it('a favourite shows "纠错" and "收藏"; each "000000" switches the icon, as it switched the server', async () => {
    const session = await seedSignedIn(backEnd);
    const web = await openQuestion({ tikuToken: session.token, questionId: 2001, type: 1 });
    // The token is matched as any non-empty value, while the id, the type and their order are
    // fixed up to the end of the address.
    expect(web.source()).toMatch(/\/tiku_app\/question\?token=[^&]+&questionId=2001&type=1$/);
    // A favourite opens with the icon already on, so the first tap removes it and the second saves
    // it again.
    fireEvent.press(screen.getByTestId('question-collected'));
    await screen.findByTestId('question-collect', {}, NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('question-collect'));
    await screen.findByTestId('question-collected', {}, NETWORK_WAIT);
    // Both requests are identical and name no wanted state: the server flips its own. The icon may
    // therefore change only after a success, or the two would drift apart.
    expect(backEnd.sent('/client/collection/status').map((r) => [...r.params])).toEqual([
      [['questionId', '2001']],
      [['questionId', '2001']],
    ]);
    expect(QhAppToash.current.kind).toBe('none');
  });

  it('sends one request for two quick taps on "收藏", and switches the icon once', async () => {
    await seedSignedIn(backEnd);
    // Keeps the first request unanswered, so that the second tap is certain to fall within it.
    const release = backEnd.hold('/client/collection/status');
    await openQuestion({ tikuToken: 't', questionId: 2001, type: 1 });
    fireEvent.press(screen.getByTestId('question-collected'));
    await waitFor(() => expect(backEnd.sent('/client/collection/status')).toHaveLength(1), NETWORK_WAIT);
    // the second tap comes while the first one's request is on its way: it is ignored
    fireEvent.press(screen.getByTestId('question-collected'));
    release();
    await screen.findByTestId('question-collect', {}, NETWORK_WAIT);
    // Gives a second request time to show up before the count is taken again. Without this wait
    // the check could pass too early.
    await settled();
    expect(backEnd.sent('/client/collection/status')).toHaveLength(1);
    expect(screen.getByTestId('question-collect')).toBeTruthy();
  });

  it('keeps the icon when the server refuses', async () => {
    await seedSignedIn(backEnd);
    // The request itself succeeds, but its code is not "000000", so it counts as a refusal.
    backEnd.answer('/client/collection/status', '{"code":"100001","info":"题目不存在"}');
    await openQuestion({ tikuToken: 't', questionId: 2001, type: 1 });
    fireEvent.press(screen.getByTestId('question-collected'));
    await waitFor(() => expect(backEnd.sent('/client/collection/status')).toHaveLength(1), NETWORK_WAIT);
    // The icon is also on before the answer arrives, so it proves something only once the request
    // has been dealt with and the toast is gone.
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect(screen.getByTestId('question-collected')).toBeTruthy();
  });

  it('a wrong answer shows only "纠错", which opens the error report of the question', async () => {
    // Type 3 with a practice id is a question from the error book's daily practice. The two zero
    // ids must appear in the address as 0 and not be dropped as empty.
    const web = await openQuestion({ tikuToken: 't', questionId: 2002, questionPid: 0, paperRecordId: 0, practiceRecordId: 77, type: 3 });
    expect(web.source()).toMatch(/question\?token=t&questionId=2002&questionPid=0&paperRecordId=0&practiceRecordId=77&type=3$/);
    // Only favourites have the icon. For a wrong answer it must be absent, not merely switched
    // off.
    expect(screen.queryByTestId('question-collected')).toBeNull();
    fireEvent.press(screen.getByTestId('question-correction'));
    await waitForRoute([START, '/question/do_collect_analysis', '/question/update_error']);
    // The question id went in as the number 2002 and reaches the error report as text.
    expect(QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams)).toBe('2002');
  });

  it('the page\'s "error" opens the same report', async () => {
    const web = await openQuestion({ tikuToken: 't', questionId: 2003, type: 1 });
    // Plays the web page sending its "error" message with a question id, the second way to the
    // report besides the app-bar action.
    await web.post('error', '2003');
    await waitForRoute([START, '/question/do_collect_analysis', '/question/update_error']);
  });
});
