// Every text box of the app, in the browser build on a touch screen, typed into as a user does: a
// tap on the box, then keys. The tap must leave the focus in the box (a press area around a form
// that closes the keyboard once took the box's tap and blurred it), and a tap on the page where no
// control is must take the focus away.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SAMPLE_SMS_CODE } from '../sample-server/src/data/session';
import { openApp, openQuestionTab, signedInAs, startE2E, webFrame, type E2E, type StoredSettings } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

type Box = {
  name: string;
  /** Opens the app on the box's page: signed in as a number of the case's own, or at the login page. */
  signedIn: boolean;
  /** Goes to the box's page and gives the box, and a spot of the page that no control takes. */
  reach: (page: Page) => Promise<{ box: Locator; blank: Locator }>;
  text: string;
  /** What the box holds afterwards, when it is not the text itself (a box that keeps digits alone). */
  held?: string;
};

async function settingsRow(page: Page, row: '意见反馈' | '注销账户'): Promise<void> {
  await page.getByRole('tablist').getByText('我的').tap();
  await page.getByTestId('user-settings').tap();
  await page.getByTestId(`set-row-${row}`).tap();
}

const BOXES: Box[] = [
  {
    name: 'login: phone number',
    signedIn: false,
    reach: async (page) => ({ box: page.getByTestId('login-phone'), blank: page.getByTestId('login-form').getByText('欢迎使用LumaroAPP') }),
    text: '139 1234 0019',
    held: '13912340019',
  },
  {
    name: 'login: SMS code',
    signedIn: false,
    reach: async (page) => ({ box: page.getByTestId('login-code'), blank: page.getByTestId('login-form').getByText('欢迎使用LumaroAPP') }),
    text: SAMPLE_SMS_CODE,
  },
  {
    name: 'nickname',
    signedIn: true,
    reach: async (page) => {
      await page.getByRole('tablist').getByText('我的').tap();
      await page.getByTestId('user-header').tap();
      await page.getByTestId('personal-nickname').tap();
      const nicknamePage = page.getByTestId('nickname-page');
      return { box: page.getByTestId('nickname-input'), blank: nicknamePage.getByText('昵称为 2-20 个字符，仅支持汉字、字母、数字') };
    },
    text: '新昵称abc',
  },
  {
    name: 'feedback',
    signedIn: true,
    reach: async (page) => {
      await settingsRow(page, '意见反馈');
      await page.getByTestId('feedback-reason-0').tap();
      return { box: page.getByTestId('feedback-text'), blank: page.getByTestId('feedback-page').getByText('(必选)请选择您想反馈的问题点') };
    },
    text: '页面打不开，点了没反应',
  },
  {
    name: 'cancellation: 其他',
    signedIn: true,
    reach: async (page) => {
      await settingsRow(page, '注销账户');
      await page.getByTestId('cancellation-reason-6').tap();
      return { box: page.getByTestId('cancellation-text'), blank: page.getByTestId('cancellation-page').getByText('请选择注销原因') };
    },
    text: '换了新手机号',
  },
  {
    name: 'error report: 其他问题',
    signedIn: true,
    reach: async (page) => {
      await openQuestionTab(page);
      await page.getByTestId('question-tab').getByTestId('exam-button-1315').tap();
      const paper = await webFrame(page, /\/tiku_app\/$/);
      await paper.locator('#finish:enabled').waitFor();
      await paper.locator('#error').tap();
      await page.getByTestId('update-error-reason-5').tap();
      return {
        box: page.getByTestId('update-error-other'),
        blank: page.getByTestId('update-error-page').getByText('为方便我们排查错误，提升题库质量，请您详细描述本题的错误。'),
      };
    },
    text: '选项B与C的文字重叠',
  },
];

const focused = (box: Locator) => box.evaluate((el) => el === document.activeElement);

describe('typing into the text boxes on a touch screen', () => {
  BOXES.forEach((c, index) => {
    it(`${c.name}: a tap on the box focuses it and the typed keys land there; a tap on no control blurs it`, async () => {
      const settings: StoredSettings = c.signedIn
        ? await signedInAs(e2e, `137444${String(index).padStart(5, '0')}`)
        : { userFirstLogin: true };
      const { context, page } = await openApp(e2e, settings, { hasTouch: true, isMobile: true });
      const { box, blank } = await c.reach(page);
      await box.waitFor();
      // a box that takes the focus when its page opens starts blurred here, so that the tap counts
      await blank.tap();
      assert.equal(await focused(box), false, 'a tap where no control is leaves the focus in the box');

      await box.tap();
      assert.equal(await focused(box), true, 'the tap left the focus elsewhere');
      await page.keyboard.type(c.text);
      assert.equal(await box.inputValue(), c.held ?? c.text);
      await page.screenshot({ path: `.test-output/typing-${index}.png` });

      await blank.tap();
      assert.equal(await focused(box), false);
      await context.close();
    });
  });
});
