// The paper analysis: its address, the masked map line, "cardClick" back to the report, "finish"
// opening a report above it.
import { act } from '@testing-library/react-native';

import { resetWebViewMock } from '../../../../../../jest/webview_mock';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { openWebPageHost } from '@/testing/fake_web_page';
import { appLog, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { waitForRoute } from '@/testing/test_app';

setUpSampleBackEnd();
/**
 * The report lies underneath because "cardClick" simply pops: the page below the analysis is where
 * it lands.
 */
const START = '/question/result_card';

/**
 * Built anew for each test, since "finish" overwrites `paperRecordId`. The token is a distinctive
 * word, so a search of the log can't hit it by chance.
 */
const reportMap = (): QhQuestionDoTestArguments => ({
  tikuToken: 'secret-bank-token',
  examId: 12,
  paperId: 121,
  examRecordId: 1201,
  questionId: '',
  questionPid: '',
  paperRecordId: 12011,
  isError: 1,
});

const openAnalysis = (map: QhQuestionDoTestArguments) => openWebPageHost(START, '/question/do_test_analysis', map);

beforeEach(() => resetWebViewMock());

describe('the paper analysis', () => {
  it("shows the wrong answers of the report's paper and logs the map with its token masked", async () => {
    const web = await openAnalysis(reportMap());
    // The pattern ends in `$`, so it also proves that the blank question ids add nothing after
    // "isError=1".
    expect(web.source()).toMatch(
      /\/tiku_app\/analysis\?token=secret-bank-token&paperId=121&examRecordId=1201&paperRecordId=12011&isError=1$/,
    );
    const line = appLog.find((l) => l.startsWith('mapStr:'));
    expect(line).toContain('"tikuToken":"***"');
    expect(line).toContain('"paperRecordId":12011');
    // Searches the whole log, not just the map's line, because the page address carries the token
    // as well.
    expect(appLog.join('\n')).not.toContain('secret-bank-token');
  });

  it('"cardClick" goes back to the report', async () => {
    const web = await openAnalysis(reportMap());
    await web.post('cardClick', '');
    await waitForRoute([START]);
  });

  it('"finish" opens a report above the analysis with the posted record id, once', async () => {
    const map = reportMap();
    const web = await openAnalysis(map);
    await web.postEach([
      ['finish', '777'],
      ['finish', '778'],
    ]);
    // The analysis passes 'above' to `_jsFinish`, so its route stays under the new report, where
    // the runner's would be replaced.
    await waitForRoute([START, '/question/do_test_analysis', '/question/result_card']);
    expect(QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams)).toBe(map);
    // 777 overwrites the 12011 the map came with; 778 is ignored because the first message has
    // already taken the page's turn.
    expect(map.paperRecordId).toBe(777);
    act(() => QhRouter.pop());
    await waitForRoute([START, '/question/do_test_analysis']);
    // back on top, the analysis takes messages again
    await web.post('finish', 'x1');
    // "x1" is no decimal id, so the "finish" before this opens nothing. It must also give the turn
    // back, or this "error" would be ignored.
    await web.post('error', '1211');
    await waitForRoute([START, '/question/do_test_analysis', '/question/update_error']);
  });
});
