// The home feed against the sample back end: its sections and what each asks for, the carousels
// by their number of slides, the news cards' texts, the taps, a section failing alone, and the
// exam block following the configured entries.
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { parseJsonObject } from '@/core/models/common/json_reader';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { SwitchBottomNavigationBarModel } from '@/core/util/event/event_models';
import { ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhHomeExamViewModel } from '@/core/viewmodel/qh_home_exam_view_model';
import { examListJson, examsOfCategory } from '@sample-server/data/exam';
import { EXAM_CATEGORY } from '@sample-server/data/session';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, testPages, waitForRoute } from '@/testing/test_app';
import { sz } from '@/ui/shared/screen_scale';
import { QhCarousel } from '@/ui/widgets/carousel/qh_carousel';
import { QhHomeIndexScreenContent } from '@/ui/pages/home/index/qh_home_index_screen_content';

const backEnd = setUpSampleBackEnd();

/**
 * The round trip through text gives the model plain parsed JSON, as an answer from the back end
 * would, instead of the test's own object. The result is asserted non-null because the callers
 * pass object literals.
 */
const json = (value: unknown) => parseJsonObject(JSON.stringify(value))!;

/** The configured entries with the third one on exam category `ids`. */
function entries(ids: string, title: string) {
  // The first two entries only fill the places before the third, which the exam block follows.
  // With entries('4', '面试真题') the block shows that title and asks for category 4, while categories
  // 1 and 2 are not asked for.
  const card = (id: number) => ({ id, type: 0, title: `入口${id}`, linkType: 0, ids: String(id), tablePage: 1 });
  return QhQuestionIndexTestModel.fromJson(
    json({ code: '000000', info: '', data: [card(1), card(2), { id: 3, type: 0, title, linkType: 0, ids, tablePage: 3 }] }),
  );
}

/** The feed as its own page, under view models the test may preset. */
async function showFeed(exams: QhQuestionIndexTestModel | null = entries('3', '精选试卷')) {
  await seedSignedIn(backEnd);
  const scope = new ViewModelScope();
  // Set before rendering, so the block has its entry when the feed is first built. Passing null
  // starts the feed without entries, and a test can then assign them later through the returned
  // view model.
  scope.obtain(QhHomeExamViewModel).configModel = exams;
  // The feed stands in for the whole home tab here, so none of the tab's own loads run and the
  // entries change only when a test changes them.
  await renderApp('/main', { ...testPages, '/main': QhHomeIndexScreenContent }, scope);
  return scope.obtain(QhHomeExamViewModel);
}

function ad(id: number, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last and so replace the defaults: ad(2, { click: 0 }) keeps the
  // other values and changes only the read count.
  return { id, description: `广告${id}`, file: null, jumpType: 1, url: `http://x/${id}`, click: 3, startTime: 1767225600, ...extra };
}
const adAnswer = (items: unknown[]) => JSON.stringify({ code: '000000', info: '', data: items });

/** The sample's first page of three exams of a category, as an answer to hold back. */
const examPage = (category: number) =>
  JSON.stringify({
    code: '000000',
    info: '',
    data: examsOfCategory(category).slice(0, 3).map(examListJson),
    ext: { total: 3, pagesize: 3, page: 1 },
  });
/**
 * Cuts the prefix off each card's test ID, so 'exam-card-1311' becomes 1311. The cards come in the
 * order they are rendered, which lets the tests compare order as well as content, and no cards
 * give an empty list instead of an error.
 */
const examIds = () => screen.queryAllByTestId(/^exam-card-/).map((card) => Number(card.props.testID.slice('exam-card-'.length)));
const shownArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
const childText = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('the home feed', () => {
  it('shows every section from the sample back end, asking for three exams of the third entry', async () => {
    await showFeed();
    await waitFor(() => expect(examIds()).toEqual([1311, 1312, 1313]), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('home-live-row')).toBeTruthy(), NETWORK_WAIT);
    expect(screen.getAllByTestId('home-slideshow-carousel-dot')).toHaveLength(3);
    // The ticker loops, and a looping carousel also holds copies of its slides, so the headline
    // may be found more than once; a search for exactly one match would throw.
    expect(screen.getAllByText('2026年上半年教师资格笔试报名时间公布').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^home-icon-/)).toHaveLength(8);
    expect(childText('home-exam-heading')).toBe('精选试卷');
    expect(screen.getAllByTestId(/^home-exam-ad-/)).toHaveLength(2);
    // The pattern ends after the digits, so it counts the cards themselves and not their parts,
    // such as 'home-news-reads-0' or 'home-news-title-0'.
    expect(screen.getAllByTestId(/^home-news-\d+$/)).toHaveLength(6);
    expect(childText('home-news-reads-0')).toBe('12890阅读');
    expect(childText('home-news-date-0')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByText('哎呀，到底了')).toBeTruthy();

    // The sections load independently, so the order in which their requests arrive is not fixed.
    // Sorting the types makes the check about which lists were asked for, each exactly once.
    expect(
      backEnd
        .sent('/client/ad/list')
        .map((r) => r.params.get('type'))
        .sort(),
    ).toEqual(['1', '6', '7', '8']);
    const [exams] = backEnd.sent('/client/exam/list');
    // The keys are read with their repeats and in order: the two subject ids travel as one
    // parameter given twice, not as a single joined value.
    expect([...exams.params.keys()]).toEqual(['examCategoryId', 'tikuId', 'subjectIds', 'subjectIds', 'page', 'pagesize']);
    expect([exams.params.get('examCategoryId'), exams.params.get('page'), exams.params.get('pagesize')]).toEqual(['3', '1', '3']);
    // The reservation check depends on the exam list: its ids are those of the three cards just
    // loaded, so it can be sent only after that answer has come.
    const [check] = backEnd.sent('/client/activity/check');
    expect(check.params.getAll('ids')).toEqual(['1311', '1312', '1313']);
    // the sample user has reserved 1312: the check marks its card
    expect(screen.getByTestId('exam-button-1312').props.accessibilityLabel).toBe('已预约');
  });

  // A single slide is shown but stands still and has no dots; playing, looping and dots all begin
  // at two slides. With none, the whole banner is left out.
  it.each([
    [0, { shown: false, slides: 0, dots: 0, moving: false }],
    [1, { shown: true, slides: 1, dots: 0, moving: false }],
    [2, { shown: true, slides: 2, dots: 2, moving: true }],
    [3, { shown: true, slides: 3, dots: 3, moving: true }],
  ])('with %i banner slides: shown, its slides and dots, and whether it plays and loops', async (count, expected) => {
    // The answer is set for the path, whatever list type is asked for, so the banner, the ticker
    // and the other ad sections all receive the same number of items.
    backEnd.answer('/client/ad/list', adAnswer(Array.from({ length: count }, (_, i) => ad(i + 1))));
    await showFeed();
    await waitFor(() => expect(screen.getByTestId('home-news')).toBeTruthy(), NETWORK_WAIT);
    expect(screen.queryByTestId('home-slideshow') !== null).toBe(expected.shown);
    // with a loop the list also holds a copy at each end; the slides themselves are told by their index
    expect(new Set(screen.queryAllByTestId(/^home-slide-\d+$/).map((s) => s.props.testID)).size).toBe(expected.slides);
    expect(screen.queryAllByTestId('home-slideshow-carousel-dot')).toHaveLength(expected.dots);
    // The feed has more than one carousel, so the banner's is picked by its test ID. Searching by
    // component type gives the carousel's own props, where the play and loop switches can be read.
    const carousels = screen.UNSAFE_queryAllByType(QhCarousel).filter((c) => c.props.testID === 'home-slideshow-carousel');
    if (expected.shown) expect([carousels[0].props.autoPlay, carousels[0].props.loop]).toEqual([expected.moving, expected.moving]);
    else expect(carousels).toHaveLength(0);
    // the ticker follows the same rule, without dots
    const ticker = screen.UNSAFE_queryAllByType(QhCarousel).find((c) => c.props.testID === 'home-ticker-carousel');
    // No slides mean no ticker, hence null; one gives [false, false], and two or more give [true,
    // false], the second value being the dots, which the ticker never shows.
    expect(ticker === undefined ? null : [ticker.props.autoPlay, ticker.props.dots]).toEqual(
      expected.shown ? [expected.moving, false] : null,
    );
  });

  it('shows the news heading alone for no news, and no "null" for an unknown read count or date', async () => {
    backEnd.answer('/client/ad/list', adAnswer([ad(1, { click: null, startTime: null }), ad(2, { click: 0 })]));
    await showFeed();
    await waitFor(() => expect(screen.getByTestId('home-news-1')).toBeTruthy(), NETWORK_WAIT);
    // An unknown count and a count of zero must stay apart: null leaves only the word, while 0 is
    // a real number and gives '0阅读'. A plain truthiness test on the count would merge the two.
    expect([childText('home-news-reads-0'), childText('home-news-date-0'), childText('home-news-reads-1')]).toEqual(['阅读', '', '0阅读']);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('keeps the news heading and the icon box for empty lists', async () => {
    backEnd.answer('/client/ad/list', adAnswer([]));
    // An empty list that still has its "ext" is a successful load, so the icon box keeps its full
    // height of 290 units although it holds no icons.
    backEnd.answer('/client/nav/list', JSON.stringify({ code: '000000', info: '', data: [], ext: { iconNumber: 0 } }));
    await showFeed();
    await waitFor(() => expect(screen.getByTestId('home-news')).toBeTruthy(), NETWORK_WAIT);
    expect(screen.getByText('考试动态')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home-news-\d+$/)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('home-icons').props.style).height).toBe(sz(290));
    expect(screen.queryAllByTestId(/^home-icon-/)).toHaveLength(0);
    // no strip pictures: only the gap that closes the strip
    expect(screen.queryAllByTestId(/^home-exam-ad-/)).toHaveLength(0);
    expect(screen.getByTestId('home-exam-strip-end')).toBeTruthy();
  });

  it('leaves out only the section whose load fails', async () => {
    // Without "ext" the same empty list counts as a failed load, so the icon section disappears
    // altogether; the sections around it must not notice.
    backEnd.answer('/client/nav/list', JSON.stringify({ code: '000000', info: '', data: [] })); // without its "ext"
    await showFeed();
    await waitFor(() => expect(screen.getByTestId('home-news')).toBeTruthy(), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('home-live-row')).toBeTruthy(), NETWORK_WAIT);
    expect(screen.queryByTestId('home-icons')).toBeNull();
    expect(screen.getByTestId('home-slideshow')).toBeTruthy();
    expect(screen.getByTestId('home-ticker')).toBeTruthy();
  });

  it('lays the feed out across the page: banner pictures fitted to its width, four icons a row, whole news titles', async () => {
    const long = '2026年上半年中小学教师资格考试笔试报名时间、报考条件、考试科目、成绩查询与合格标准全解读，一文看懂';
    backEnd.answer('/client/ad/list', adAnswer([ad(1, { file: 'http://x/1.png', description: long }), ad(2, { file: 'http://x/2.png' })]));
    await showFeed();
    await waitFor(() => expect(screen.getByTestId('home-news-0')).toBeTruthy(), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('home-icon-7')).toBeTruthy(), NETWORK_WAIT);
    // Takes the first match because a looping banner holds copies of some slides under the same
    // test ID; those copies share the style, so any one will do.
    const box = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);

    // the banner: each picture across the page's width with its own proportions, the banner as
    // tall as the first picture makes it (750 × 300 until it has loaded)
    const [picture] = screen.getAllByTestId('home-slide-image-0');
    expect([picture.props.contentFit, box('home-slide-image-1').width]).toEqual(['contain', sz(750)]);
    expect([box('home-slideshow').width, box('home-slideshow').height]).toEqual([sz(750), sz(300)]);
    // Calls the picture's load handler by hand with its natural size. At the page's width of 750
    // units, 1500 × 900 gives a height of 750 × 900 / 1500 = 450, so the banner must grow from its
    // first 300.
    act(() => picture.props.onLoad({ nativeEvent: { source: { width: 1500, height: 900 } } }));
    expect(box('home-slideshow').height).toBeCloseTo(sz(450));
    expect(StyleSheet.flatten(picture.props.style).aspectRatio).toBeCloseTo(1500 / 900);

    // the icon grid: four square cells a row across the page, in the box of 290 units
    expect([box('home-icon-0').width, box('home-icon-0').aspectRatio]).toEqual(['25%', 1]);
    // The cells are a quarter of their container wide, so the scroll content must not be narrowed
    // by a width or an alignment of its own; otherwise four icons would no longer span the page.
    const grid = StyleSheet.flatten(screen.getByTestId('home-icons').findByType(ScrollView).props.contentContainerStyle);
    expect([grid.width, grid.alignSelf]).toEqual([undefined, undefined]);

    // a news title is never cut short
    const title = screen.getByTestId('home-news-title-0');
    expect([title.props.children, title.props.numberOfLines]).toEqual([long, undefined]);
  });

  // The jump type decides the page: type 1 opens the plain web page and type 3 the campaign page,
  // whichever section the tapped item belongs to.
  it.each([
    ['a slide of jump type 1', 'home-slide-0', '/home/webview'],
    ['a headline of jump type 1', 'home-headline-0', '/home/webview'],
    ['an icon of jump type 3', 'home-icon-3', '/home/active_webview'],
    ['a news card of jump type 3', 'home-news-5', '/home/active_webview'],
  ] as const)('opens %s in its web page with its address', async (_case, testID, route) => {
    await showFeed();
    await waitFor(() => expect(screen.getByTestId('home-news-5')).toBeTruthy(), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('home-icon-3')).toBeTruthy(), NETWORK_WAIT);
    // Slides and headlines can be present more than once because of the loop, so the first match
    // is pressed; icons and news cards simply have one.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    await waitForRoute(['/main', route]);
    // The port differs from run to run and the id from item to item, so the address is matched by
    // its form.
    expect(shownArgument()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sample-pages\/(article|active)\.html\?id=\d+$/);
  });

  it('switches to the question-bank tab from an icon or a strip picture of jump type 2 with "6"', async () => {
    const switches: unknown[] = [];
    // The feed has no tab bar here, so the switch is observed as an event on the bus. Listening
    // starts before the presses, or the events would be missed.
    const subscription = EventBusUtil.listen(SwitchBottomNavigationBarModel, (e) => switches.push(e));
    await showFeed();
    await waitFor(() => expect(screen.getByTestId('home-exam-ad-0')).toBeTruthy(), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('home-icon-0')).toBeTruthy(), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('home-icon-0'));
    fireEvent.press(screen.getByTestId('home-exam-ad-0'));
    await waitFor(() => expect(switches).toHaveLength(2));
    // Both taps only ask for another tab; neither may also open a page above the home page.
    expect(QhRouter.stack()).toEqual(['/main']);
    // The listener sits on the shared event bus, not in the rendered tree, so it has to be
    // cancelled by hand or it would go on listening during later tests.
    subscription.cancel();
  });
});

describe('the home exam block', () => {
  it('appears once the configured entries arrive after the feed was built', async () => {
    const viewModel = await showFeed(null);
    await waitFor(() => expect(screen.getByTestId('home-news')).toBeTruthy(), NETWORK_WAIT);
    expect(screen.queryByTestId('home-exams')).toBeNull();
    // Assigning the model is what tells the block to appear, so it happens inside act. The void
    // keeps the assigned model from becoming the callback's return value, which act examines for a
    // promise.
    act(() => void (viewModel.configModel = entries('3', '精选试卷')));
    await waitFor(() => expect(examIds()).toEqual([1311, 1312, 1313]), NETWORK_WAIT);
  });

  it('shows the heading and the strip only for a category without exams, and checks no reservations', async () => {
    await showFeed(entries('5', '考前押题'));
    await waitFor(() => expect(backEnd.sent('/client/exam/list')).toHaveLength(1), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('home-exam-strip')).toBeTruthy(), NETWORK_WAIT);
    // No cards and no check request are also true before the empty exam answer has been handled,
    // so the test waits for rest before it relies on either.
    await settled();
    expect(childText('home-exam-heading')).toBe('考前押题');
    expect(examIds()).toEqual([]);
    expect(backEnd.sent('/client/activity/check')).toHaveLength(0);
  });

  it('after a subject switch loads the exams of the new category with their marks, its heading and cards together', async () => {
    const viewModel = await showFeed(entries('3', '精选试卷'));
    await waitFor(() => expect(examIds()).toEqual([1311, 1312, 1313]), NETWORK_WAIT);
    // a new list for the same category changes nothing
    act(() => void (viewModel.configModel = entries('3', '精选试卷')));
    await settled();
    expect(backEnd.sent('/client/exam/list')).toHaveLength(1);

    act(() => void (viewModel.configModel = entries('4', '面试真题')));
    // Heading and cards are both read right after the change, without waiting: the new title must
    // be there in the same update that removes the old cards.
    expect(childText('home-exam-heading')).toBe('面试真题');
    expect(examIds()).toEqual([]); // never the old category's cards under the new heading
    await waitFor(() => expect(examIds()).toEqual([1401, 1402, 1403]), NETWORK_WAIT);
    expect(backEnd.sent('/client/exam/list').map((r) => r.params.get('examCategoryId'))).toEqual(['3', '4']);
    // The first check was for 1311 to 1313, so the last one is taken. It must carry the new
    // category's ids, or the new cards would get their marks from the old list.
    expect(backEnd.sent('/client/activity/check').at(-1)!.params.getAll('ids')).toEqual(['1401', '1402', '1403']);
  });

  it('drops a late answer for the category it no longer shows', async () => {
    // The first category's answer is kept back, so it can be made to arrive after the second
    // category's, the reverse of the order in which they were asked for.
    const releaseFirst = backEnd.hold('/client/exam/list', examPage(EXAM_CATEGORY.selected));
    const viewModel = await showFeed(entries('3', '精选试卷'));
    await waitFor(() => expect(backEnd.sent('/client/exam/list')).toHaveLength(1), NETWORK_WAIT);
    backEnd.recorded.length = 0;
    // Set only after the first request has been received and is waiting on its held answer, so
    // this one goes to the request that the category change sends.
    backEnd.answer('/client/exam/list', examPage(EXAM_CATEGORY.interview));
    act(() => void (viewModel.configModel = entries('4', '面试真题')));
    await waitFor(() => expect(examIds()).toEqual([1401, 1402, 1403]), NETWORK_WAIT);
    releaseFirst();
    await settled(); // the held first answer has come after it
    // The late answer holds valid exams of category 3, so only a comparison with the category now
    // shown can keep it out; accepting whatever arrives last would bring back 1311 to 1313.
    expect(examIds()).toEqual([1401, 1402, 1403]);
  });

  it("shows no cards, not the last category's, when the load for a new category fails", async () => {
    const viewModel = await showFeed(entries('3', '精选试卷'));
    await waitFor(() => expect(examIds()).toEqual([1311, 1312, 1313]), NETWORK_WAIT);
    // A body that can't be parsed makes the second load fail after the first has filled the block,
    // so there are old cards that could wrongly be left standing.
    backEnd.answer('/client/exam/list', 'not json');
    act(() => void (viewModel.configModel = entries('4', '面试真题')));
    await waitFor(() => expect(backEnd.sent('/client/exam/list')).toHaveLength(2), NETWORK_WAIT);
    await settled();
    // The heading comes from the configured entry and not from the exam answer, so it changes even
    // though the load behind it failed.
    expect(childText('home-exam-heading')).toBe('面试真题');
    expect(examIds()).toEqual([]);
  });
});
