// The sample back end's web pages: the documents, the maker's pages and the question bank's
// practice page, which reports back to the app over its JavaScript channels.
import { JSDOM, VirtualConsole } from 'jsdom';

import { startServer } from '../app';

let server: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  server = await startServer(0);
});

afterAll(() => server.close());

/** The page with its scripts run, and a stand-in for the app's channel objects. */
async function openPage(path: string, channels: string[]) {
  const dom = await JSDOM.fromURL(`${server.url}${path}`, { runScripts: 'dangerously', virtualConsole: new VirtualConsole() });
  const posted: [string, string][] = [];
  const win = dom.window as unknown as Record<string, unknown>;
  for (const name of channels) win[name] = { postMessage: (message: string) => posted.push([name, message]) };
  return { document: dom.window.document, posted };
}

it.each([
  ['/docs/app/index.html', '用户协议'],
  ['/docs/app/privacy.html', '隐私政策'],
  ['/docs/app/cancel.html', '注销须知'],
  ['/maker/zt/melvo/thinks.html', '用户协议与隐私保护'],
  ['/maker-m/', '关于我们'],
  ['/tiku-api/tiku_app/practice?token=t&isRepeat=0&practiceId=501&date=2024-05-01', '每日一练'],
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

it('the consent page posts on "appobject" when a document link is tapped', async () => {
  const page = await openPage('/maker/zt/melvo/thinks.html', ['appobject']);
  const link = page.document.querySelector('a[data-doc="privacy"]') as HTMLAnchorElement;
  link.addEventListener('click', (e) => e.preventDefault()); // jsdom cannot navigate
  link.click();
  expect(page.posted).toEqual([['appobject', 'privacy']]);
});

it('the cancellation notice marks itself in red when its script runs (the app shows it with scripts off)', async () => {
  const page = await openPage('/docs/app/cancel.html', []);
  expect(page.document.getElementById('script-ran')?.textContent).toBe('脚本已运行');
  expect(page.document.title).toBe('脚本已运行');
});
