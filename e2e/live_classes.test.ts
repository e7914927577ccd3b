// Live classes in the browser build against the sample back end: from the home tab's "更多" to the
// live lists and a class that is not reserved, its reservation (one request for a double click),
// the reserved status on the list after going back, and with the page's clock moved past the
// start, the live room.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInAsGuest } from '../sample-server/src/testing/sample_session';
import { browserNow, openApp, startE2E, webFrame, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/** The class of the sample that starts 90 s after it is asked for, not reserved. */
const SOON = 314;

describe('live classes in the browser', () => {
  it('reserves a class once for a double click, shows it reserved on the list too, and opens its live room once it has started', async () => {
    const session = await signInAsGuest(e2e.url);
    const { context, page } = await openApp(e2e, {
      token: session.tokenId,
      tikuTokenId: session.token,
      needGuild: false,
      userFirstLogin: true,
      learnPhaseId: 2,
      studySubjectId: 201,
    });
    await page.clock.install({ time: browserNow() });
    const reservations: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/index/v1/activity')) reservations.push(request.postData() ?? '');
    });

    await page.getByTestId('home-live-more').click();
    const card = page.getByTestId(`live-card-${SOON}`);
    await card.waitFor();
    assert.equal(await page.getByTestId(`live-card-status-${SOON}`).innerText(), '未预约');
    await card.click();

    const button = page.getByTestId('live-detail-button');
    await button.getByText('立即预约').waitFor();
    await page.getByTestId('live-countdown-minute').getByText('1').waitFor();
    await button.dblclick();
    await button.getByText('已预约').waitFor();
    assert.deepEqual(reservations, [`id=${SOON}&origin=2`]);
    await page.getByText('预约成功').waitFor();
    await page.screenshot({ path: '.test-output/live-detail-reserved.png' });

    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId(`live-card-status-${SOON}`).getByText('已预约').waitFor();
    await page.screenshot({ path: '.test-output/live-list.png' });

    await card.click();
    await button.getByText('已预约').waitFor();
    await page.clock.fastForward('03:00');
    await button.getByText('直播中').waitFor();
    await button.click();
    const room = await webFrame(page, /\/sample-pages\/live_room\.html$/);
    assert.equal(new URL(room.url()).search, `?id=${SOON}`);
    assert.equal(reservations.length, 1);
    await context.close();
  });
});
