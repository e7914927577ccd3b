// The campaign page: the QR-code address handed to the page after every load, WeChat on
// "openWechatHandle", and the practice channels as on the in-app browser.
import { waitFor } from '@testing-library/react-native';

import { resetWebViewMock, webViewMockLog } from '../../../../../../jest/webview_mock';
import { canOpenUrl, openUrl } from '@/core/platform/url_launcher';
import { fakeWebPage, openAbove, pagesWithWebView } from '@/testing/fake_web_page';
import { appLog, NETWORK_WAIT, seed, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp, waitForRoute } from '@/testing/test_app';

// babel-jest lifts this call above the imports, so the launcher functions imported above are
// already these bare mocks, and no test reaches the phone's real launcher.
jest.mock('@/core/platform/url_launcher', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';
/**
 * After its escapes are resolved the text holds a double quote, a single quote, one backslash, a
 * real line feed and a closing script tag. Put into a script unescaped, the quotes, backslash and
 * line feed could end or change the string literal, so arriving unchanged shows that the address
 * is encoded first.
 */
const TRICKY = 'https://img.example.com/a"b\'c\\d\n</script>.png';

async function openCampaign() {
  await renderApp(START, pagesWithWebView);
  const address = `${backEnd.url}/sample-pages/active.html`;
  await openAbove(START, '/home/active_webview', address);
  const web = fakeWebPage();
  await web.load(address, { title: '备考活动' });
  return web;
}

// mockReset also drops a mock's implementation, so openUrl gets its resolved promise again here,
// while canOpenUrl answers undefined until a test gives it a value.
beforeEach(() => {
  resetWebViewMock();
  (canOpenUrl as jest.Mock).mockReset();
  (openUrl as jest.Mock).mockReset().mockResolvedValue(undefined);
});

describe('the campaign page', () => {
  it.each([
    ['the stored address, whatever it holds', TRICKY, TRICKY],
    ['the text null when none is stored', undefined, 'null'],
  ])('hands getQRcode %s after every load', async (_case, stored, handed) => {
    // Seeding comes before the page opens because the first finished load already reads the
    // setting. The undefined row seeds nothing, which makes the screen fall back to the
    // four-letter text null.
    if (stored !== undefined) await seed({ liveCodeImgPath: stored });
    const web = await openCampaign();
    await waitFor(() => expect(web.called('getQRcode')).toEqual([[handed]]), NETWORK_WAIT);
    expect(appLog).toContain(`imagePath:${handed}`);
    await web.load(`${backEnd.url}/sample-pages/consult.html`);
    await waitFor(() => expect(web.called('getQRcode')).toHaveLength(2), NETWORK_WAIT);
  });

  it('calls getQRcode before it reads the title, after every load', async () => {
    await seed({ liveCodeImgPath: 'https://img.example.com/qr.png' });
    const web = await openCampaign();
    // Turns the log of injected scripts into a list of names, in the order they were injected. A
    // script that matches neither text adds nothing, so other injections can't disturb the
    // comparison.
    const order = () =>
      webViewMockLog.injected.flatMap((script) =>
        script.includes('getQRcode') ? ['getQRcode'] : script.includes('document.title') ? ['title'] : [],
      );
    await waitFor(() => expect(order()).toEqual(['getQRcode', 'title']), NETWORK_WAIT);
    await web.load(`${backEnd.url}/sample-pages/consult.html`, { title: '咨询' });
    await waitFor(() => expect(order()).toEqual(['getQRcode', 'title', 'getQRcode', 'title']), NETWORK_WAIT);
  });

  // The columns are what canOpenUrl answers, how many times openUrl is then called, and the
  // failure lines expected in the log: a refusal means no launch and one line.
  it.each([
    [true, 1, []],
    [false, 0, ['Could not launch weixin://']],
  ])('"openWechatHandle" opens WeChat when the phone can (%s)', async (can, opened, lines) => {
    (canOpenUrl as jest.Mock).mockResolvedValue(can);
    const web = await openCampaign();
    await web.post('openWechatHandle', 'anything');
    await waitFor(() => expect(canOpenUrl).toHaveBeenCalledWith('weixin://'));
    expect((openUrl as jest.Mock).mock.calls).toHaveLength(opened);
    expect(appLog.filter((l) => l.startsWith('Could not launch'))).toEqual(lines);
    await waitForRoute([START, '/home/active_webview']);
  });

  it('"clock" puts the practice\'s result card in its place, as on the in-app browser', async () => {
    await seedSignedIn(backEnd);
    const web = await openCampaign();
    await web.post('clock', '202401010');
    // The card stands directly above the start page: the campaign page is gone from the list, so
    // going back from the card can't return to it.
    await waitForRoute([START, '/question/one_dat_card']);
    expect(backEnd.sent('/client/userClock/clock')).toHaveLength(1);
  });
});
