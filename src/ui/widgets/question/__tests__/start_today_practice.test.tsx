/*
 * Runs startTodayPractice against the sample back end and checks both its result and what it
 * leaves on the route stack. An unsubmitted practice opens the web page and a submitted one the
 * result card, each with a result of true. Without a subject list, or when the opener no longer
 * wants the answer, the result is false and the stack stays as it was. The app must be rendered
 * before the start, as the routes are read from its navigation.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { QhSettings } from '@/core/storage/qh_settings';
import { todayText } from '@/core/util/date_format';
import { sampleFetch } from '@sample-server/testing/sample_fetch';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { startTodayPractice } from '@/ui/widgets/question/start_today_practice';

const backEnd = setUpSampleBackEnd();

function shownArgument(): unknown {
  return QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
}

async function start(options?: Parameters<typeof startTodayPractice>[0]): Promise<boolean> {
  let opened = false;
  // The start is awaited inside act so that the state updates it causes are applied before the
  // test goes on; the result is carried out through the outer variable.
  await act(async () => {
    opened = await startTodayPractice(options);
  });
  return opened;
}

describe('startTodayPractice', () => {
  it('opens the practice page of today when the practice is not submitted', async () => {
    const session = await seedSignedIn(backEnd);
    await renderApp('/user/set/index');
    expect(await start()).toBe(true);
    await waitForRoute(['/user/set/index', '/home/webview']);
    const [sent] = backEnd.sent('/client/dailyPractice/newest');
    // The subject ids are sent as one repeated parameter, one pair per id, after the date and
    // isAgain.
    expect([...sent.params]).toEqual([['date', todayText()], ['isAgain', '0'], ...session.subjectIds.map((id) => ['subjectIds', id])]);
    const address = new URL(String(shownArgument()));
    expect(address.pathname).toBe('/tiku-api/tiku_app/practice');
    expect(address.searchParams.get('token')).toBe(session.token);
    expect(address.searchParams.get('date')).toBe(todayText());
    expect(QhAppToash.current.kind).toBe('none');
  });

  it('opens the result card when today is already submitted', async () => {
    const session = await seedSignedIn(backEnd);
    // Clocking in for today on the server itself makes the practice count as submitted, so the
    // answer the app gets is the server's own and not a replaced one.
    await sampleFetch(backEnd.url, {
      api: 'app',
      method: 'POST',
      path: '/client/userClock/clock',
      tokenId: session.tokenId,
      params: { date: todayText() },
    });
    await renderApp('/user/set/index');
    expect(await start()).toBe(true);
    await waitForRoute(['/user/set/index', '/question/one_dat_card']);
    expect(shownArgument()).toMatchObject({ data: { isSubmit: 1 } });
  });

  it.each([
    ['no subject list is stored', async () => void (await QhSettings.load()), undefined],
    ['the opener has gone when the answer comes', async () => void (await seedSignedIn(backEnd)), { stillWanted: () => false }],
  ])('opens nothing when %s', async (_case, prepare, options) => {
    // Clears the stored settings first, so the case without a subject list really starts without
    // one. The other case then signs in and fails only through stillWanted.
    QhSettings.resetForTests();
    await prepare();
    await renderApp('/user/set/index');
    expect(await start(options)).toBe(false);
    // The loading overlay has to go away in these cases too, though no page opens to take its
    // place.
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect(QhRouter.stack()).toEqual(['/user/set/index']);
  });
});
