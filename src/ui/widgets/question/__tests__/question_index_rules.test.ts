/*
 * Pins down the rules that turn the question page's answers into texts, a progress fill, countdown
 * digits and tap targets. They are called directly on models built by hand, with no rendering and
 * no server. Most tables include missing answers or null fields, because each rule must give
 * something the page can show, or null for nothing.
 */
import { Data as CountdownData, QhQuestionCountdownModel } from '@/core/models/question/qh_question_countdown_model';
import { DailyPracticeRate, Data as RateData, QhQuestionIndexRateModel } from '@/core/models/question/qh_question_index_rate_model';
import { Datum } from '@/core/models/question/qh_question_index_test_model';
import { Data as StatsData, QhQuestionUserDataModel } from '@/core/models/question/qh_question_user_data_model';
import {
  answeredCountText,
  configuredEntryTarget,
  correctRateText,
  countdownLine,
  practiceProgress,
  progressFill,
} from '@/ui/widgets/question/question_index_rules';

const stats = (correct: number | null, total: number | null) => new QhQuestionUserDataModel('000000', null, new StatsData(correct, total));
/**
 * The model's constructor takes the total first, so the two are swapped here: rate(3, 10) builds
 * DailyPracticeRate(10, 3), meaning 3 answered of 10.
 */
const rate = (answered: number | null, total: number | null) =>
  new QhQuestionIndexRateModel('000000', null, new RateData(new DailyPracticeRate(total, answered)));

describe('statistics texts', () => {
  // The rate is correct / total × 100 with one decimal: 2 of 3 is 66.67 and reads 66.7%, and 1 of
  // 16 is exactly 6.25 and reads 6.3%. A zero or missing total gives 0.0% instead of a division by
  // zero.
  it.each([
    ['before any answer', null, '0', '0.0%'],
    ['2 correct of 3', stats(2, 3), '3', '66.7%'],
    ['1 of 8', stats(1, 8), '8', '12.5%'],
    ['1 of 16: an exact half rounds up', stats(1, 16), '16', '6.3%'],
    ['0 of 5', stats(0, 5), '5', '0.0%'],
    ['5 of 4: not clamped', stats(5, 4), '4', '125.0%'],
    ['a total of 0', stats(0, 0), '0', '0.0%'],
    ['no correct count', stats(null, 9), '9', '0.0%'],
    ['no total', stats(3, null), '0', '0.0%'],
  ])('%s', (_case, model, answered, correctRate) => {
    // The answered count is the total, not the correct count, so 2 correct of 3 reads "3".
    expect(answeredCountText(model)).toBe(answered);
    expect(correctRateText(model)).toBe(correctRate);
  });
});

describe('daily-practice progress', () => {
  // The counts are passed on as they came, while the fill is kept between 0 and 1: 12 of 10 would
  // be 1.2 and becomes 1, and -2 of 10 becomes 0. With 0 of 0 the plain division would give NaN,
  // which is no usable width.
  it.each([
    ['3 of 10', rate(3, 10), { answered: 3, total: 10 }, 0.3],
    ['all answered', rate(10, 10), { answered: 10, total: 10 }, 1],
    ['more answered than there are: the fill stays on its track', rate(12, 10), { answered: 12, total: 10 }, 1],
    ['a total of 0: an empty fill', rate(0, 0), { answered: 0, total: 0 }, 0],
    ['no answered count', rate(null, 10), { answered: null, total: 10 }, 0],
    ['no total', rate(4, null), { answered: 4, total: null }, 0],
    ['a negative count', rate(-2, 10), { answered: -2, total: 10 }, 0],
    ['no answer yet: no row, an empty track', null, null, 0],
  ])('%s', (_case, model, progress, fill) => {
    expect(practiceProgress(model)).toEqual(progress);
    // Compared approximately because the fill is a floating-point quotient.
    expect(progressFill(model)).toBeCloseTo(fill);
  });
});

describe('countdown line', () => {
  const countdown = (downTime: number | null) =>
    new QhQuestionCountdownModel('000000', null, new CountdownData('距离考试还有', downTime, '天'));
  // Each decimal digit gets its own box, so 123 gives three. Zero is a real count and must not be
  // treated as missing.
  it.each([
    ['123: three boxes in order', countdown(123), ['1', '2', '3']],
    ['0: one box', countdown(0), ['0']],
    ['no number: no line, never boxes reading "null"', countdown(null), null],
    ['no answer', null, null],
  ])('%s', (_case, model, digits) => {
    const line = countdownLine(model);
    // A missing line is turned into null, so that one table can cover both outcomes.
    expect(line?.digits ?? null).toEqual(digits);
    if (line) expect([line.before, line.after]).toEqual(['距离考试还有', '天']);
  });
});

describe('configured-entry tap', () => {
  // The fifth value has two uses: an address for type 1, and otherwise the category ids, here
  // "12", which go into the route argument as text.
  const entry = (type: number | null, tablePage: number | null) =>
    new Datum(1, type, '历年真题', 0, type === 1 ? 'https://example.test/page' : '12', tablePage);
  // The type is decided before the page: type 1 with page 2 still opens the web view. For the
  // other types tested, pages 1 and 3 share a route, page 2 has its own, and the rest give null,
  // so the tap opens nothing.
  it.each([
    ['type 1 opens its address, whatever its page', entry(1, 3), { route: '/home/webview', argument: 'https://example.test/page' }],
    ['type 1 with page 2', entry(1, 2), { route: '/home/webview', argument: 'https://example.test/page' }],
    ['page 1: past exams', entry(0, 1), { route: '/question/past_exam', argument: { examCategoryId: '12', title: '历年真题' } }],
    ['page 3: past exams', entry(0, 3), { route: '/question/past_exam', argument: { examCategoryId: '12', title: '历年真题' } }],
    ['page 2: mock exams', entry(0, 2), { route: '/question/simulation_test', argument: { examCategoryId: '12', title: '历年真题' } }],
    ['page 4', entry(0, 4), null],
    ['page 5', entry(2, 5), null],
    ['page 6', entry(null, 6), null],
    ['no page', entry(0, null), null],
  ])('%s', (_case, configured, target) => {
    expect(configuredEntryTarget(configured)).toEqual(target);
  });

  it('sends an entry without a title or ids as empty texts, not "null"', () => {
    // Type 0 with page 2 still has a target, so the nulls must become empty texts on the way into
    // the argument.
    expect(configuredEntryTarget(new Datum(1, 0, null, 0, null, 2))).toEqual({
      route: '/question/simulation_test',
      argument: { examCategoryId: '', title: '' },
    });
  });
});
