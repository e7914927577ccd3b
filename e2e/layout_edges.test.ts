// Layout in the browser build at three phone sizes, measured from the boxes the browser draws: the
// guide's names fit their cells, the check-in card's content fills its box, the question tab's
// banner shows one slide and no sliver of the next, a pull on that tab opens an area of the
// header's green, and a mouse drag on the home feed scrolls it and selects nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, openQuestionTab, settled, signedInAs, signedInGuest, startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/**
 * Each size gives two tests below. The width also goes into the screenshot names and the expected
 * card height, and the position in this list into the phone number that signs in.
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];
/**
 * Playwright's tap() throws in a context without hasTouch. The two mouse-drag tests at the end
 * open the app without these options.
 */
const touch = (viewport: { width: number; height: number }) => ({ viewport, hasTouch: true, isMobile: true });

/**
 * Sides in CSS pixels measured from the viewport's top left corner, so they change when the page
 * scrolls.
 */
type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };
/**
 * Waits for the element to exist but not for it to stop moving, so callers let the page settle
 * before they measure.
 */
const boxOf = (page: Page, testId: string): Promise<Box> =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      // Copied into a plain object because the result is serialised on its way to the test, and a
      // DOMRect has its sides as getters on the prototype and not as own properties.
      const { left, top, right, bottom, width, height } = el.getBoundingClientRect();
      return { left, top, right, bottom, width, height };
    });

describe('layout at phone sizes', () => {
  SIZES.forEach((viewport, index) => {
    it(`${viewport.width}×${viewport.height}: each guide name fits its cell, "保教知识与能力" on one line, none with a lone last character`, async () => {
      // A different account for each size: index 1 gives "137666" + "00001", so 13766600001.
      // needGuild has to come after the spread, or the session's own value would replace it.
      const session = await signedInAs(e2e, `137666${String(index).padStart(5, '0')}`);
      const { context, page } = await openApp(e2e, { ...session, needGuild: true }, touch(viewport));
      // Measures the subject and stage cells on screen in one pass inside the page. It is a
      // function because it runs twice, once before and once after the stage is changed.
      const cells = async () =>
        page.locator('[data-testid^="guide-subject-"], [data-testid^="guide-stage-"]').evaluateAll((els) =>
          els.map((el) => {
            const cell = el.getBoundingClientRect();
            // The innermost div that holds the name: it has no child elements and its text is not
            // empty. Taking firstChild as a text node below depends on that choice.
            const text = [...el.querySelectorAll('div')].find((d) => d.children.length === 0 && d.textContent !== '') as HTMLElement;
            const box = text.getBoundingClientRect();
            // Needs a line height set in pixels, such as "20px". The keyword "normal" would parse
            // to NaN, and the line-count checks would then fail.
            const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
            // the characters of each line, read from where the browser put them
            const lines = new Map<number, number>();
            // A range over one character gives that character's box, and characters with the same
            // rounded top share a line. A nine-character name broken as 8 + 1 gives the counts 8
            // and 1, so its shortest line is 1.
            const range = document.createRange();
            const node = text.firstChild as Text;
            for (let i = 0; i < node.length; i++) {
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const top = Math.round(range.getBoundingClientRect().top);
              lines.set(top, (lines.get(top) ?? 0) + 1);
            }
            // Height divided by line height gives the number of lines: 40 px of 20 px lines is 2.
            // The limits 1.5 and 2.5 used below lie between whole numbers, so small rounding
            // differences do not matter.
            return {
              name: text.textContent ?? '',
              inside: box.left >= cell.left && box.right <= cell.right && box.top >= cell.top && box.bottom <= cell.bottom,
              lines: box.height / lineHeight,
              shortest: Math.min(...lines.values()),
            };
          }),
        );
      // The cells are measured without waiting, so one of the first stage's subjects has to be on
      // screen.
      await page.getByTestId('guide-subject-1').waitFor();
      const kindergarten = await cells();
      await page.getByTestId('guide-stage-1').tap(); // 小学: its "教育教学知识与能力" takes two lines
      // Subject 3 appears after the tap; measuring sooner could read the previous stage's names a
      // second time.
      await page.getByTestId('guide-subject-3').waitFor();
      const primary = await cells();
      await page.screenshot({ path: `.test-output/layout-guide-${viewport.width}.png` });
      for (const cell of [...kindergarten, ...primary]) {
        assert.ok(cell.inside, `${cell.name} overflows its cell`);
        assert.ok(cell.lines < 2.5, `${cell.name}: ${cell.lines} lines`);
        // Checked for names of two lines only: on a single line the shortest line is the whole
        // name, which says nothing about the break.
        if (cell.lines > 1.5) assert.ok(cell.shortest > 1, `${cell.name} ends a line with a lone character`);
      }
      // The non-null assertion makes a missing name throw, so this also checks that the name is
      // among the cells.
      assert.ok(kindergarten.find((c) => c.name === '保教知识与能力')!.lines < 1.5);
      // Makes sure that a two-line name really occurs at this width; otherwise the lone-character
      // check above might not have run for any name.
      assert.ok(primary.find((c) => c.name === '教育教学知识与能力')!.lines > 1.5);
      await context.close();
    });

    it(`${viewport.width}×${viewport.height}: the check-in card's weeks, status line and button fill its box, inside it`, async () => {
      const { context, page } = await openApp(e2e, await signedInGuest(e2e), touch(viewport));
      await page.getByRole('tablist').getByText('我的').tap();
      await page.getByTestId('user-sign-in').tap();
      await page.getByTestId('calendar-overlay').getByTestId('calendar-card').waitFor();
      // Boxes read while the card is still moving would give positions from the middle of its
      // animation.
      await settled(page);
      await page.screenshot({ path: `.test-output/layout-calendar-${viewport.width}.png` });
      const card = await boxOf(page, 'calendar-card');
      const button = await boxOf(page, 'calendar-clock');
      const status = await boxOf(page, 'calendar-status');
      // The bottom edge of the lowest day cell, whatever number of weeks the month has. With no
      // day cells it would be -Infinity, which passes the comparison with the status line but
      // fails the last check.
      const lastDay = await page
        .locator('[data-testid^="calendar-day-"]')
        .evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().bottom)));
      // 1150 design units of a 750-unit width, as the opener gives it
      assert.ok(Math.abs(card.height - (viewport.width * 1150) / 750) < 2, `card ${card.height} high`);
      assert.ok(button.bottom <= card.bottom, 'the button runs out of the card');
      // At a width of 390 the card is 598 high, so at most about 72 px may stay empty under the
      // button.
      assert.ok(card.bottom - button.bottom < card.height * 0.12, `${card.bottom - button.bottom} px empty under the button`);
      assert.ok(lastDay < status.top, 'the weeks run into the status line');
      // Guards against weeks squeezed into the top: the last one has to end below the middle of
      // the card, about 299 px down at a width of 390.
      assert.ok(lastDay - card.top > card.height * 0.5, `the weeks end at ${((lastDay - card.top) / card.height).toFixed(2)} of the card`);
      await context.close();
    });
  });

  it("430×932: the question tab's banner shows exactly one slide, at the start and after it has moved on", async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e), touch({ width: 430, height: 932 }));
    await openQuestionTab(page);
    await page.getByTestId('question-slideshow').waitFor();
    await settled(page);
    /** How much of each slide the banner shows, in pixels. */
    const shown = () =>
      page.getByTestId('question-slideshow').evaluate((el) => {
        // The list is what the slides move through, so its box, and not the whole banner's,
        // decides how much of a slide can be seen.
        const list = el.querySelector('[data-testid$="-list"]') as HTMLElement;
        const frame = list.getBoundingClientRect();
        return [...el.querySelectorAll('[data-testid^="question-slide-"]')].map((slide) => {
          const r = slide.getBoundingClientRect();
          // Width of the overlap between slide and list, never below zero. With a list from 0 to
          // 400, a slide from -390 to 10 counts 10, and one from 410 to 810 counts 0.
          return Math.max(0, Math.min(r.right, frame.right) - Math.max(r.left, frame.left));
        });
      });
    // The list's own width, which is what a single slide filling it has to measure.
    const frame = await page
      .getByTestId('question-slideshow')
      .locator('[data-testid$="-list"]')
      .evaluate((el) => el.getBoundingClientRect().width);
    const first = await shown();
    // the dots move when the next slide has landed
    const dots = page.getByTestId('question-slideshow').getByTestId('qh-carousel-dot');
    // The colours of all the dots joined into one string, so that a move shows as a change without
    // the test knowing either colour.
    const lit = () => dots.evaluateAll((els) => els.map((d) => getComputedStyle(d).backgroundColor).join());
    // Within this test the name hides the before hook imported from node:test.
    const before = await lit();
    // This function runs in the page and cannot see the test's variables, so the selector and the
    // earlier colours are passed in. "as const" keeps the pair a tuple for the destructuring.
    await page.waitForFunction(
      ([selector, was]) => [...document.querySelectorAll(selector)].map((d) => getComputedStyle(d).backgroundColor).join() !== was,
      ['[data-testid="question-slideshow"] [data-testid="qh-carousel-dot"]', before] as const,
    );
    const moved = await shown();
    await page.screenshot({ path: '.test-output/layout-question-banner-430.png' });
    // After dropping the slides with no overlap, exactly one value may remain and it must equal
    // the list's width. A sliver of one pixel would add a second value and fail.
    for (const slides of [first, moved]) {
      assert.deepEqual(
        slides.filter((px) => px > 0),
        [frame],
        `slides shown: ${slides.join(', ')} of ${frame}`,
      );
    }
    await context.close();
  });

  it("a pull on the question tab opens an area of the header's green", async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openQuestionTab(page);
    await settled(page);
    const body = await boxOf(page, 'question-body');
    const x = body.left + body.width / 2;
    // Starts 200 px below the top of the body, so the press lands in the content.
    await page.mouse.move(x, body.top + 200);
    await page.mouse.down();
    // Pulls down 150 px in ten moves of 15, as a hand would, instead of one jump. The button stays
    // down until the colour has been read.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, body.top + 200 + step * 15);
    await page.getByTestId('qh-refresh-header').waitFor();
    await page.screenshot({ path: '.test-output/layout-question-pull.png' });
    // Read before the release, because the opened area may close once the button is up.
    const colour = await page.getByTestId('qh-refresh-header').evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.mouse.up();
    assert.equal(colour, 'rgb(22, 195, 124)');
    await context.close();
  });

  it('a mouse drag on the home feed scrolls it, selects no text and opens nothing; a click still opens', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await page.getByTestId('home-exams').getByTestId('exam-card-1313').waitFor();
    await settled(page);
    const feed = page.getByTestId('home-feed');
    const scrolled = () => feed.evaluate((el) => el.scrollTop);
    // from the middle of the screen, over the cards and their texts
    const [x, y] = [195, 600];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Drags upwards from 600 to 300 in ten moves, 300 px in all.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - step * 30);
    await page.mouse.up();
    // The 50 px below the full 300 leave room for the distance that passes before the movement
    // counts as a drag.
    assert.ok((await scrolled()) >= 250, `scrolled ${await scrolled()} px`);
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    assert.equal(await page.getByTestId('home-feed').isVisible(), true);
    await page.screenshot({ path: '.test-output/layout-home-dragged.png' });
    // what the drag ended on did not open
    await settled(page);
    // count() does not wait, so the page is given time to settle first; otherwise a page still on
    // its way in would be missed.
    assert.equal(await page.getByTestId('app-bar-back').count(), 0, 'a page opened');

    // Shows that the drag has not left clicks switched off. The position is near the card's top
    // left corner instead of the centre, where Playwright clicks by default.
    await page
      .getByTestId('home-exams')
      .getByTestId('exam-card-1313')
      .click({ position: { x: 12, y: 12 } });
    await page.getByTestId('app-bar-back').first().waitFor();
    await context.close();
  });
});
