// The paper runner on the phone WebView's stand-in: its address, the answer card's return (with a
// stand-in card that pops the map as the real one does), "finish", "error" and "nextQuestion".
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { resetWebViewMock, webViewMockLog } from '../../../../../../jest/webview_mock';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { paperRunnerUrl } from '@/core/services/tiku_pages';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { openWebPageHost } from '@/testing/fake_web_page';
import { appLog, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { testPages, waitForRoute } from '@/testing/test_app';

setUpSampleBackEnd();
const START = '/user/set/index';

/** The answer card as the runner meets it: a tap on a question pops the map with that question; back pops nothing. */
function CardStandIn() {
  // This is the very object the runner pushed. `pick` writes the question into it and pops the
  // same reference, so the runner's map has changed before the runner even gets it back.
  const map = useRouteArgument('/question/test_card');
  const pick = (questionId: number | '', questionPid: number | '') => {
    map.questionId = questionId;
    map.questionPid = questionPid;
    QhRouter.pop(map);
  };
  return (
    <>
      <Pressable testID="card-17" onPress={() => pick(17, 0)}>
        <Text>17</Text>
      </Pressable>
      <Pressable testID="card-same" onPress={() => QhRouter.pop(map)}>
        <Text>same</Text>
      </Pressable>
      <Pressable testID="card-back" onPress={() => QhRouter.pop()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/**
 * The later key wins in the spread, so the card above takes this route whatever `testPages` holds
 * for it.
 */
const pages = { ...testPages, '/question/test_card': CardStandIn };

/**
 * Reads the argument of the route on top of the stack, so call it after `waitForRoute` has seen
 * the expected page arrive; before that it reads the page underneath.
 */
function argumentShown(): unknown {
  return QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
}

const openRunner = (map: QhQuestionDoTestArguments) => openWebPageHost(START, '/question/do_test', map, pages);

/**
 * A new object for each call, because the card and "finish" write into the map; a shared constant
 * would carry one test's question or record id into the next. The blank question ids stay out of
 * the address, which then ends at "isfirst=1".
 */
const startMap = (): QhQuestionDoTestArguments => ({
  tikuToken: 'tk1',
  examId: 12,
  paperId: 121,
  examRecordId: 1201,
  isfirst: 1,
  questionId: '',
  questionPid: '',
});

// The log of injected scripts belongs to the module. A "location.assign" left there by an earlier
// test would satisfy the search for a reload below.
beforeEach(() => resetWebViewMock());

describe('the paper runner', () => {
  it("shows the whole paper, and after the answer card the same map's question in the same WebView", async () => {
    const map = startMap();
    const web = await openRunner(map);
    expect(web.source()).toBe(paperRunnerUrl(map));
    expect(web.source()).toMatch(/\/tiku_app\/\?token=tk1&paperId=121&examRecordId=1201&isfirst=1$/);
    await web.post('cardClick', '');
    await waitForRoute([START, '/question/do_test', '/question/test_card']);
    // `toBe` checks identity: the card must get the runner's own map, since a copy would leave the
    // runner's map without the picked question.
    expect(argumentShown()).toBe(map);
    fireEvent.press(screen.getByTestId('card-17'));
    await waitForRoute([START, '/question/do_test']);
    // A parent id of 0 is a value and stays in the address, unlike the blank string the map
    // started with: after picking (17, 0) it ends in "questionId=17&questionPid=0".
    await waitFor(() => expect(web.source()).toMatch(/isfirst=1&questionId=17&questionPid=0$/));
    expect(map.questionId).toBe(17);
  });

  it('loads the address again when the card hands back the map unchanged, and not at all after its back action', async () => {
    const web = await openRunner(startMap());
    const first = web.source();
    await web.post('cardClick', '');
    await waitForRoute([START, '/question/do_test', '/question/test_card']);
    fireEvent.press(screen.getByTestId('card-back'));
    await waitForRoute([START, '/question/do_test']);
    // Lets the runner's code after its awaited `push` run. Without this turn the check for no
    // reload could pass before the runner had a chance to reload.
    await act(async () => undefined);
    // The back action pops nothing, so the runner receives no map, returns early and leaves its
    // controller alone.
    expect(web.assigned).toEqual([]);

    await web.post('cardClick', '');
    await waitForRoute([START, '/question/do_test', '/question/test_card']);
    fireEvent.press(screen.getByTestId('card-same'));
    await waitForRoute([START, '/question/do_test']);
    // The unchanged map gives the same address, so `source()` can't show that a reload happened.
    // The injected script is the evidence.
    await waitFor(() => expect(webViewMockLog.injected.some((s) => s.includes('location.assign'))).toBe(true));
    const assign = jest.fn();
    const reload = webViewMockLog.injected.find((s) => s.includes('location.assign')) as string;
    // Runs the injected script with a fake `window` as its parameter, so its `location.assign`
    // lands in the mock and the exact address can be compared, however the script quotes it.
    new Function('window', reload)({ location: { assign } });
    expect(assign).toHaveBeenCalledWith(first);
    expect(web.source()).toBe(first);
  });

  it("waits on the app's own answer card too, and stays as it was when the card closes by its back arrow", async () => {
    const map = startMap();
    // No page table is passed here, so the route opens the app's own card rather than the one
    // defined above.
    const web = await openWebPageHost(START, '/question/do_test', map);
    await web.post('cardClick', '');
    await waitForRoute([START, '/question/do_test', '/question/test_card']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitForRoute([START, '/question/do_test']);
    await act(async () => undefined);
    expect(web.source()).toBe(paperRunnerUrl(map));
    expect(web.assigned).toEqual([]);
    // and takes the next message
    await web.post('error', '7');
    // The report opens because the "cardClick" turn ended when the card closed. Had the turn
    // stayed taken after an empty return, the runner would have ignored this message.
    await waitForRoute([START, '/question/do_test', '/question/update_error']);
  });

  it('opens one answer card for two "cardClick" in a row', async () => {
    const web = await openRunner(startMap());
    await web.postEach([
      ['cardClick', ''],
      ['cardClick', ''],
    ]);
    await waitForRoute([START, '/question/do_test', '/question/test_card']);
    // `waitForRoute` is content as soon as the first card is up. This extra turn gives a second
    // push time to show before the stack is compared.
    await act(async () => undefined);
    expect(QhRouter.stack()).toEqual([START, '/question/do_test', '/question/test_card']);
  });

  it('"finish" with a decimal record id puts the report in the runner\'s place, once', async () => {
    const map = startMap();
    const web = await openRunner(map);
    await web.postEach([
      ['finish', '512'],
      ['finish', '513'],
    ]);
    // The runner's route is gone from the stack: it passes 'replace' to `_jsFinish`, so back from
    // the report leads to the start page and not into a finished paper.
    await waitForRoute([START, '/question/result_card']);
    expect(argumentShown()).toBe(map);
    // The first message wins, so 513 leaves no trace. The id is stored as the number 512, not as
    // the posted text, and in the same map the report receives.
    expect(map.paperRecordId).toBe(512);
  });

  // Accepted ids are plain decimal digits within the integer range. `parseInt` would read "512abc"
  // as 512, and `Number` would turn "" into 0, "1e3" into 1000 and "5.0" into 5, so neither alone
  // is enough. The last value has only digits but lies beyond the integers a number holds exactly.
  it.each(['512abc', '', '1e3', '5.0', ' 512', '-3', '99999999999999999999'])('"finish" with %j changes nothing', async (message) => {
    const map = startMap();
    const web = await openRunner(map);
    await web.post('finish', message);
    await act(async () => undefined);
    expect(QhRouter.stack()).toEqual([START, '/question/do_test']);
    // A refused message must leave the map untouched too, as the map is shared with the pages
    // opened after it.
    expect(map.paperRecordId).toBeUndefined();
    expect(appLog).toContain('交卷消息已忽略：试卷记录编号不是十进制整数');
  });

  it('"error" opens the error report of the posted question as text', async () => {
    const web = await openRunner(startMap());
    await web.post('error', '1201105');
    await waitForRoute([START, '/question/do_test', '/question/update_error']);
    // The id stays a string here, while "finish" turns its id into a number.
    expect(argumentShown()).toBe('1201105');
  });

  it('"nextQuestion" has the question-bank tab reload while the runner stays', async () => {
    const heard: RefreshQuestionHomeInfoModel[] = [];
    const subscription = EventBusUtil.listen(RefreshQuestionHomeInfoModel, (e) => heard.push(e));
    try {
      const web = await openRunner(startMap());
      await web.post('nextQuestion', '');
      await waitFor(() => expect(heard).toHaveLength(1));
      expect(heard[0].isRefresh).toBe(true);
      expect(QhRouter.stack()).toEqual([START, '/question/do_test']);
    } finally {
      // Cancelled in `finally`, so a failed expectation doesn't leave this listener on the bus for
      // the tests that follow.
      subscription.cancel();
    }
  });

  it('takes no message while the answer card covers it', async () => {
    const web = await openRunner(startMap());
    await web.post('cardClick', '');
    await waitForRoute([START, '/question/do_test', '/question/test_card']);
    // Posted to the covered runner. If it were taken, the id would go into the map the open card
    // is using and the report would be put on the stack.
    await web.post('finish', '512');
    await act(async () => undefined);
    expect(QhRouter.stack()).toEqual([START, '/question/do_test', '/question/test_card']);
  });
});
