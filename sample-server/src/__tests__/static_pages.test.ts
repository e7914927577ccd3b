// The sample back end's web pages: the documents, the maker's pages and the question bank's
// pages, which report back to the app over its JavaScript channels.
import fs from 'node:fs';
import path from 'node:path';

import { JSDOM, VirtualConsole } from 'jsdom';

import { startServer } from '../app';
import { signInAsGuest } from '../testing/sample_session';

/**
 * Set in beforeAll, so only test and hook bodies may read `server.url`. The `it.each` tables and
 * `describe` bodies run while tests are being collected, before the server exists, which is why
 * they hold bare paths.
 */
let server: { url: string; close: () => Promise<void> };

// One server serves the whole run. Port 0 takes any free port, and startServer then uses the
// address it got as the origin named in answers.
beforeAll(async () => {
  server = await startServer(0);
});

afterAll(() => server.close());

/** The page with its scripts run, and a stand-in for the app's channel objects. */
async function openPage(path: string, channels: string[]) {
  // "usable": the pages load their shared script and style from beside them
  const dom = await JSDOM.fromURL(`${server.url}${path}`, {
    runScripts: 'dangerously',
    resources: 'usable',
    virtualConsole: new VirtualConsole(),
  });
  // All channels write to this one list, so a test can check the order of messages across channels
  // as well as their texts.
  const posted: [string, string][] = [];
  const win = dom.window as unknown as Record<string, unknown>;
  for (const name of channels) win[name] = { postMessage: (message: string) => posted.push([name, message]) };
  // The load event may have fired before this point, and a listener added afterwards would never
  // be called, so readyState is looked at first. Waiting for load means the shared script beside
  // the page has run too.
  await new Promise<void>((resolve) =>
    dom.window.document.readyState === 'complete' ? resolve() : dom.window.addEventListener('load', () => resolve()),
  );
  // An id that the page lacks gives null, and the click then throws and fails the test. A click on
  // a disabled button does nothing, which some tests below rely on.
  const click = (id: string) => (dom.window.document.getElementById(id) as HTMLElement).click();
  return { document: dom.window.document, posted, click, window: dom.window };
}

/** The texts of the options the page shows. */
function optionsOf(document: Document): string[] {
  return [...document.querySelectorAll('.option')].map((o) => o.textContent ?? '');
}

/** A page shows what a user reads: no token, no query parameter printed as "name：value". */
function expectNoDebugLines(document: Document, token: string): void {
  // This looks at the whole body, script source included. textContent leaves attributes out, so
  // the parameter names a page keeps in its data attributes do not count as shown.
  expect(document.body.textContent).not.toContain(token);
  // what shows: the body without its scripts' source
  const shown = document.body.cloneNode(true) as HTMLElement;
  // The scripts are taken out of a copy, since their source may well name the parameters searched
  // for below. The page itself stays whole for later checks.
  shown.querySelectorAll('script').forEach((script) => script.remove());
  const text = shown.textContent ?? '';
  expect(text).not.toMatch(/token|isRepeat|practiceId|paperId|examRecordId|已收到/);
}

/** Waits until `ready` holds (a page's request to the API has been answered). */
async function until(ready: () => boolean): Promise<void> {
  // Gives up after 200 waits of 10 ms, about two seconds. The loop ends quietly either way, so the
  // expectation after it is what turns a timeout into a failure.
  for (let i = 0; i < 200 && !ready(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(ready()).toBe(true);
}

// A plain fetch runs no scripts, so each title has to be in the served HTML itself. The rows cover
// the ways a page is addressed: with ".html", without it, and as a folder that ends in a slash.
it.each([
  ['/docs/app/index.html', '用户协议'],
  ['/docs/app/privacy.html', '隐私政策'],
  ['/docs/app/cancel.html', '注销须知'],
  ['/maker/zt/melvo/thinks.html', '用户协议与隐私保护'],
  ['/tarnis/', '关于我们'],
  ['/tiku-api/tiku_app/practice?token=t&isRepeat=0&practiceId=501&date=2024-05-01', '每日一练'],
  ['/tiku-api/tiku_app/?token=t&paperId=12011&examRecordId=120101&isfirst=1', '模拟考试'],
  ['/tiku-api/tiku_app/analysis?token=t&paperId=12011&examRecordId=120101&paperRecordId=1201011', '试卷解析'],
  ['/tiku-api/tiku_app/question?token=t&questionId=2001&type=1', '题目解析'],
  ['/tiku-api/tiku_app/practiceAnalysis?token=t&isRepeat=0&practiceId=501', '每日一练解析'],
])('serves %s', async (path, title) => {
  const res = await fetch(`${server.url}${path}`);
  expect(res.status).toBe(200);
  expect(await res.text()).toContain(`<title>${title}</title>`);
});

it.each(['clock', 'finish'])('the practice page posts its practice id on "%s"', async (channel) => {
  const page = await openPage('/tiku-api/tiku_app/practice?token=t&isRepeat=0&practiceId=501&date=2024-05-01', ['clock', 'finish']);
  (page.document.getElementById(channel) as HTMLElement).click();
  expect(page.posted).toEqual([[channel, '501']]);
});

describe('the practice pages read as a practice, without debug lines', () => {
  // Long and distinctive on purpose: expectNoDebugLines searches the page for the token, and a
  // short one such as "t" would turn up in ordinary text.
  const TOKEN = 'secret-practice-token';

  it('the practice shows its five questions one at a time, a choice stays chosen, and submitting still posts the practice id', async () => {
    const page = await openPage(`/tiku-api/tiku_app/practice?token=${TOKEN}&isRepeat=0&practiceId=501&date=2024-05-01`, ['clock']);
    // These are functions, not values, because the page changes its question box on every step and
    // each check needs the current state.
    const position = () => page.document.getElementById('position')?.textContent;
    const shownId = () => page.document.getElementById('question')?.dataset.questionId;
    expect([position(), page.document.getElementById('date')?.textContent, optionsOf(page.document).length]).toEqual([
      '第 1 题 / 共 5 题',
      '2024-05-01 练习',
      4,
    ]);
    expect((page.document.getElementById('previous') as HTMLButtonElement).disabled).toBe(true);
    const first = shownId();
    // Option C is chosen on the first question before stepping away, so that the way back can show
    // whether the choice was kept.
    (page.document.querySelector('.option input[value="C"]') as HTMLInputElement).click();
    const seen = [first];
    for (let i = 0; i < 4; i++) {
      page.click('next');
      seen.push(shownId());
    }
    expect([position(), (page.document.getElementById('next') as HTMLButtonElement).disabled]).toEqual(['第 5 题 / 共 5 题', true]);
    // the question ids the sample back end gives practice 501: 1001 + (501 + 7i) % 60
    expect(seen).toEqual(['1022', '1029', '1036', '1043', '1050']);
    for (let i = 0; i < 4; i++) page.click('previous');
    expect((page.document.querySelector('.option input[value="C"]') as HTMLInputElement).checked).toBe(true);
    page.click('clock');
    expect(page.posted).toEqual([['clock', '501']]);
    // The page records that a token came, not its value, and lists the names of the other
    // parameters in the order of the address.
    expect(page.document.body.dataset).toMatchObject({ token: 'received', params: 'isRepeat practiceId date' });
    expectNoDebugLines(page.document, TOKEN);
  });

  // The last column says whether the stepping controls are hidden, as they are when only one
  // question is shown. Question 1036 is the third of practice 501: 1001 + (501 + 14) % 60.
  it.each([
    ['one question', '&questionId=1036&practiceRecordId=5012', '单题解析', ['1036'], true],
    ['the wrong answers', '&isError=1', '错题解析', ['1022'], true],
    ['all of it', '', '全部解析', ['1022', '1029', '1036', '1043', '1050'], false],
  ])('the analysis of %s shows its questions with the right answer and explanation', async (_case, extra, heading, ids, fixed) => {
    const page = await openPage(`/tiku-api/tiku_app/practiceAnalysis?token=${TOKEN}&isRepeat=0&practiceId=501${extra}`, []);
    expect([page.document.getElementById('heading')?.textContent, page.document.getElementById('steps')?.hidden]).toEqual([heading, fixed]);
    const seen: (string | undefined)[] = [];
    // The question on show is checked before any click, so n questions take n - 1 clicks on
    // "next".
    for (let i = 0; i < ids.length; i++) {
      if (i > 0) page.click('next');
      seen.push(page.document.getElementById('question')?.dataset.questionId);
      expect(page.document.querySelector('.answer')?.textContent).toMatch(/^正确答案：[A-D]$/);
      // The dot after the label asks for at least one more character, so a label with no
      // explanation behind it fails.
      expect(page.document.querySelector('.analysis')?.textContent).toMatch(/^解析：./);
    }
    expect(seen).toEqual(ids);
    expectNoDebugLines(page.document, TOKEN);
  });
});

describe('the pictures of the ad slots', () => {
  /** The picture names of an ad slot ("banner_1"), as the app gets them. */
  async function picturesOf(type: number): Promise<string[]> {
    const answer = (await (await fetch(`${server.url}/app-api/client/ad/list?type=${type}`)).json()) as { data: { file: string | null }[] };
    // Ads without a picture are passed over. For the others the origin is dropped and
    // "/sample-images/banner_1.png" becomes "banner_1", the name that the PNG and its drawing
    // share.
    return answer.data.flatMap((ad) => (ad.file === null ? [] : [new URL(ad.file).pathname.replace(/^\/sample-images\/(.*)\.png$/, '$1')]));
  }

  it.each([1, 5, 7, 8])('slot %i: each is a served PNG drawn from its own drawing in sample-server/svg (npm run images)', async (type) => {
    const names = await picturesOf(type);
    // Without this check an empty slot would pass, because the loop below would have nothing to
    // test.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const res = await fetch(`${server.url}/sample-images/${name}.png`);
      // The name is part of the comparison so that a failure says which picture it was.
      expect([name, res.status, res.headers.get('content-type')]).toEqual([name, 200, 'image/png']);
      const drawing = fs.readFileSync(path.join(__dirname, '..', '..', 'svg', `${name}.svg`), 'utf8');
      // a banner says what it is for: its title is drawn in it
      expect(drawing).toMatch(/<text[^>]*>[^<]+<\/text>/);
    }
  });

  it('every banner of the home and question-bank tabs (slots 1 and 5) has its own picture, so its title matches its description', async () => {
    const names = [...(await picturesOf(1)), ...(await picturesOf(5))];
    expect(names).toHaveLength(5);
    // A set drops duplicates: if two of the five banners shared a picture, it would hold four
    // names and the sizes would differ.
    expect(new Set(names).size).toBe(names.length);
  });
});

it('the consent page posts on "appobject" when a document link is tapped', async () => {
  const page = await openPage('/maker/zt/melvo/thinks.html', ['appobject']);
  const link = page.document.querySelector('a[data-doc="privacy"]') as HTMLAnchorElement;
  // preventDefault cancels only the navigation; the page's own click listener still runs and
  // posts.
  link.addEventListener('click', (e) => e.preventDefault()); // jsdom cannot navigate
  link.click();
  expect(page.posted).toEqual([['appobject', 'privacy']]);
});

describe("the question bank's paper pages", () => {
  // The query is already begun here, so each test adds its own parameters starting with "&".
  const RUNNER = '/tiku-api/tiku_app/?paperId=12011&examRecordId=120101';
  const channels = ['error', 'finish', 'cardClick', 'nextQuestion'];

  it('the runner loads its paper with the session it was given and posts on every channel', async () => {
    // The runner fetches its paper from the API, so it needs a real session, unlike the analysis
    // pages below, which are opened with "t".
    const { token } = await signInAsGuest(server.url);
    const page = await openPage(`${RUNNER}&token=${encodeURIComponent(token)}&isfirst=1`, channels);
    // The load event does not cover the page's request for the paper. The finish button becoming
    // enabled is the sign that the paper is there.
    await until(() => !(page.document.getElementById('finish') as HTMLButtonElement).disabled);
    expect(page.document.getElementById('heading')?.textContent).toBe('开始答题');
    // the first question: its id on the question box, its place in the paper, a stem and its options
    expect(page.document.getElementById('question')?.dataset.questionId).toBe('1201101');
    expect(page.document.getElementById('position')?.textContent).toBe('第 1 题 / 共 20 题');
    expect(optionsOf(page.document)).toEqual([
      expect.stringMatching(/^A\. /),
      expect.stringMatching(/^B\. /),
      expect.stringMatching(/^C\. /),
      expect.stringMatching(/^D\. /),
    ]);
    expect(page.document.body.dataset).toMatchObject({ token: 'received', params: 'paperId examRecordId isfirst' });
    page.click('error');
    page.click('next');
    page.click('error');
    page.click('card');
    page.click('finish');
    // "error" posts the question on show, so its id changes from 1201101 to 1201102 after "next".
    // The id posted on "finish" is not among the address's parameters.
    expect(page.posted).toEqual([
      ['error', '1201101'],
      ['nextQuestion', ''],
      ['error', '1201102'],
      ['cardClick', ''],
      ['finish', '1201011'],
    ]);
    expect(page.document.getElementById('question')?.dataset.questionId).toBe('1201102');
    expectNoDebugLines(page.document, token);
  });

  it('the runner opens at the question the answer card chose, and takes isfirst=null as a continued attempt', async () => {
    const { token } = await signInAsGuest(server.url);
    // "isfirst=null" carries the text "null", not a missing value, and the page has to read it as
    // not a first attempt.
    const page = await openPage(`${RUNNER}&token=${encodeURIComponent(token)}&isfirst=null&questionId=1201105&questionPid=0`, channels);
    await until(() => !(page.document.getElementById('finish') as HTMLButtonElement).disabled);
    expect(page.document.getElementById('heading')?.textContent).toBe('继续答题');
    page.click('error');
    expect(page.posted).toEqual([['error', '1201105']]);
  });

  it('the runner without a session says so and finishes nothing', async () => {
    const page = await openPage(`${RUNNER}&token=nobody&isfirst=1`, channels);
    await until(() => page.document.getElementById('question')?.textContent === '试卷加载失败');
    page.click('finish');
    expect(page.posted).toEqual([]);
  });

  // No wait is needed after opening: these pages have their questions by the load event. The id on
  // "finish" is the address's paperRecordId.
  it.each([
    ['the whole paper', '', '全部解析', '1201101'],
    ['the wrong answers', '&isError=1', '错题解析', '1201101'],
    ['one question', '&questionId=1201107&questionPid=0', '单题解析', '1201107'],
  ])('the analysis of %s posts the question, the answer card and the report', async (_case, extra, heading, questionId) => {
    const page = await openPage(`/tiku-api/tiku_app/analysis?token=t&paperId=12011&examRecordId=120101${extra}&paperRecordId=1201011`, [
      'error',
      'finish',
      'cardClick',
    ]);
    expect(page.document.getElementById('heading')?.textContent).toBe(heading);
    page.click('error');
    page.click('card');
    page.click('finish');
    expect(page.posted).toEqual([
      ['error', questionId],
      ['cardClick', ''],
      ['finish', '1201011'],
    ]);
  });

  it('the whole paper\'s analysis steps through the paper, each question with its right answer, and "error" posts the one shown', async () => {
    const page = await openPage(
      '/tiku-api/tiku_app/analysis?token=secret-analysis-token&paperId=12011&examRecordId=120101&paperRecordId=1201011',
      ['error'],
    );
    const place = () => [page.document.getElementById('part')?.textContent, page.document.getElementById('position')?.textContent];
    expect(place()).toEqual(['一、单项选择题', '第 1 题 / 共 20 题']);
    // Eight steps from question 1 lead to question 9, the first of the multiple-choice part, where
    // options are checkboxes and an answer has two to four letters.
    for (let i = 0; i < 8; i++) page.click('next');
    expect(place()).toEqual(['二、多项选择题', '第 9 题 / 共 20 题']);
    expect(page.document.querySelectorAll('.option input[type="checkbox"]:disabled')).toHaveLength(4);
    expect(page.document.querySelector('.answer')?.textContent).toMatch(/^正确答案：[A-D]{2,4}$/);
    page.click('error');
    // Eleven clicks would reach question 20 from question 9; the rest show that the page stays on
    // the last question.
    for (let i = 0; i < 20; i++) page.click('next');
    // the short answers have a model answer instead of options
    expect([...place(), page.document.querySelectorAll('.option').length]).toEqual(['六、简答题', '第 20 题 / 共 20 题', 0]);
    expect(page.document.querySelector('.answer')?.textContent).toMatch(/^参考答案：./);
    page.click('error');
    // The ids are the paper's 12011 followed by the place in two digits: 09, then 20.
    expect(page.posted).toEqual([
      ['error', '1201109'],
      ['error', '1201120'],
    ]);
    expectNoDebugLines(page.document, 'secret-analysis-token');
  });

  it('the single question shows its stem, options and right answer, and posts its id on "error"', async () => {
    const page = await openPage(
      '/tiku-api/tiku_app/question?token=secret-question-token&questionId=2002&questionPid=0&paperRecordId=0&practiceRecordId=77&type=3',
      ['error'],
    );
    expect([page.document.getElementById('heading')?.textContent, page.document.getElementById('question')?.dataset.questionId]).toEqual([
      '错题',
      '2002',
    ]);
    expect(optionsOf(page.document)).toHaveLength(4);
    expect(page.document.querySelector('.answer')?.textContent).toMatch(/^正确答案：[A-D]$/);
    page.click('error');
    expect(page.posted).toEqual([['error', '2002']]);
    expectNoDebugLines(page.document, 'secret-question-token');
  });

  it('a page opened outside the app says where it belongs instead of failing', async () => {
    const page = await openPage('/tiku-api/tiku_app/question?token=t&questionId=2002&type=1', []);
    page.click('error');
    expect(page.document.getElementById('note')?.textContent).toBe('请在应用内打开本页');
  });
});

it('the campaign page shows only a web address as its QR code and posts on "openWechatHandle"', async () => {
  const page = await openPage('/sample-pages/active.html', ['openWechatHandle']);
  const getQRcode = (page.window as unknown as { getQRcode(path: unknown): void }).getQRcode;
  // The refused values come first, because the check for a missing src only means something before
  // an address has been accepted. Here too "null" is a text.
  getQRcode('null');
  getQRcode('javascript:alert(1)');
  expect(page.document.getElementById('qrcode')?.getAttribute('src')).toBeNull();
  getQRcode(`${server.url}/sample-images/qrcode.png`);
  expect(page.document.getElementById('qrcode')?.getAttribute('src')).toBe(`${server.url}/sample-images/qrcode.png`);
  page.click('wechat');
  expect(page.posted).toEqual([['openWechatHandle', 'wechat']]);
});

it('the cancellation notice marks itself in red when its script runs (the app shows it with scripts off)', async () => {
  // openPage runs scripts, so this shows that the mark does appear when they are on. Without that,
  // its absence in the app would prove nothing.
  const page = await openPage('/docs/app/cancel.html', []);
  expect(page.document.getElementById('script-ran')?.textContent).toBe('脚本已运行');
  expect(page.document.title).toBe('脚本已运行');
});
