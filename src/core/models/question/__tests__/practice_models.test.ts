/*
 * Checks how strictly the practice, favourites, error-book, label and video models read their
 * answers, using short JSON texts. Two tables pair a model's `fromJson` with a text: one lists
 * shapes that must decode, such as empty lists, the other shapes that must throw DecodeError, such
 * as an absent list or a number sent as text. The remaining tests look at the decoded values:
 * nulls for absent members, page counts worked out from "ext", the selection of labels and the
 * order in which members are written.
 */
import { DecodeError, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { pageCount } from '@/core/models/common/paging_ext';
import { QhQuestionCollectModel } from '@/core/models/question/qh_question_collect_model';
import { QhQuestionDailyPracticeListModel } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhQuestionErrorListModel } from '@/core/models/question/qh_question_error_list_model';
import { QhQuestionInterviewLabelModel } from '@/core/models/question/qh_question_interview_label_model';
import { QhQuestionInterviewListModel } from '@/core/models/question/qh_question_interview_list_model';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';

const json = (text: string): JsonObject => parseJsonObject(text)!;
/**
 * The result is `unknown` because the tables mix models and look only at whether decoding throws.
 * The static methods are passed as bare functions, so they are called without their class as
 * `this`.
 */
type Decoder = (j: JsonObject) => unknown;

/**
 * A bare member without outer braces, to be set beside "data" in a larger object. Its 21 rows at
 * 10 a page make 3 pages, which the page count below depends on.
 */
const EXT = '"ext": {"total": 21, "pagesize": 10, "page": 1}';

describe('practice, favourites, error-book and video models', () => {
  it('decode a daily practice with its questions in answer order', () => {
    const model = QhQuestionNewestModel.fromJson(
      json(
        '{"code": "000000", "data": {"practiceId": 7, "isSubmit": 1, "totalNumber": 2, "correctNumber": 1, "date": "2026-01-09", "questionList": [{"questionId": 3, "practiceRecordId": 30, "isAnswer": 1, "isRight": 1}, {"questionId": 4, "isRight": 0}]}}',
      ),
    );
    expect(model.data).toMatchObject({ practiceId: 7, isSubmit: 1, date: '2026-01-09' });
    // Pairs id and result, so a swapped order fails as well as a wrong value. The second question
    // has neither "practiceRecordId" nor "isAnswer", and decodes all the same.
    expect(model.data!.questionList!.map((q) => [q.questionId, q.isRight])).toEqual([
      [3, 1],
      [4, 0],
    ]);
  });

  it.each<[string, Decoder, string]>([
    ['a practice with no questions', QhQuestionNewestModel.fromJson, '{"data": {"practiceId": 7, "isSubmit": 0, "questionList": []}}'],
    ['an empty practice history', QhQuestionDailyPracticeListModel.fromJson, `{"data": [], ${EXT}}`],
    [
      'a history date with no practice',
      QhQuestionDailyPracticeListModel.fromJson,
      `{"data": [{"date": "2026-01-09", "dailyPracticeList": []}], ${EXT}}`,
    ],
    ['no favourites', QhQuestionCollectModel.fromJson, `{"data": [], ${EXT}}`],
    ['an empty error book', QhQuestionErrorListModel.fromJson, `{"data": [], ${EXT}}`],
    ['no labels', QhQuestionInterviewLabelModel.fromJson, '{"data": []}'],
    [
      'a label with a text "createTime"',
      QhQuestionInterviewLabelModel.fromJson,
      '{"data": [{"id": 1, "createTime": "2026-01-01 08:00:00", "isDeleted": false}]}',
    ],
    ['a video list without "data"', QhQuestionInterviewListModel.fromJson, '{"code": "000000"}'],
  ])('decode: %s', (_case, fromJson, text) => {
    // Parsing happens inside the callback too, so a text that made the parser throw would fail the
    // case here.
    expect(() => fromJson(json(text))).not.toThrow();
  });

  // Being strict differs by model: the practice and label models need "data", while the video list
  // accepts an answer without it. "createTime" differs as well, as a label may carry a text there
  // and a video may not.
  it.each<[string, Decoder, string]>([
    ['a practice answer without "data"', QhQuestionNewestModel.fromJson, '{"code": "000000"}'],
    ['a practice without "questionList"', QhQuestionNewestModel.fromJson, '{"data": {"practiceId": 7}}'],
    ['a practice history without "ext"', QhQuestionDailyPracticeListModel.fromJson, '{"data": []}'],
    ['a history date without its practices', QhQuestionDailyPracticeListModel.fromJson, `{"data": [{"date": "x"}], ${EXT}}`],
    ['favourites without "ext"', QhQuestionCollectModel.fromJson, '{"data": []}'],
    ['favourites with a null "ext"', QhQuestionCollectModel.fromJson, '{"data": [], "ext": null}'],
    ['a real "questionId" of a favourite', QhQuestionCollectModel.fromJson, `{"data": [{"questionId": 12.0}], ${EXT}}`],
    ['an error book without "data"', QhQuestionErrorListModel.fromJson, `{${EXT}}`],
    ['a text "errorNumber"', QhQuestionErrorListModel.fromJson, `{"data": [{"errorNumber": "2"}], ${EXT}}`],
    ['a label list without "data"', QhQuestionInterviewLabelModel.fromJson, '{"code": "000000"}'],
    ['a label whose "isSelected" is a text', QhQuestionInterviewLabelModel.fromJson, '{"data": [{"id": 1, "isSelected": "true"}]}'],
    ['a video with a text "createTime"', QhQuestionInterviewListModel.fromJson, '{"data": [{"id": 1, "createTime": "2026-01-01"}]}'],
  ])('fail: %s', (_case, fromJson, text) => {
    expect(() => fromJson(json(text))).toThrow(DecodeError);
  });

  it('leave optional members null and count pages from the extra', () => {
    const practice = QhQuestionNewestModel.fromJson(json('{"data": {"practiceId": 7, "questionList": []}}'));
    // "isSubmit" is absent from the text, and null keeps that apart from 0, which stands for a
    // practice not yet submitted.
    expect(practice.data!.isSubmit).toBeNull();
    const favourites = QhQuestionCollectModel.fromJson(json('{"data": [], "ext": {}}'));
    expect(favourites.ext).toMatchObject({ total: null, pagesize: null, page: null });
    // With total and page size both null there is nothing to divide, and the count is 0 instead of
    // NaN.
    expect(pageCount(favourites.ext)).toBe(0);
    // 21 rows at 10 a page: two full pages and one row left over, so the count rounds up to 3.
    expect(pageCount(QhQuestionErrorListModel.fromJson(json(`{"data": [], ${EXT}}`)).ext)).toBe(3);
    // An explicit null is accepted for the video list, just like an absent "data".
    expect(QhQuestionInterviewListModel.fromJson(json('{"data": null}')).data).toBeNull();
  });

  it('start every label unselected, whatever the server sent', () => {
    const labels = QhQuestionInterviewLabelModel.fromJson(
      json('{"data": [{"id": 1, "labelName": "语文", "isSelected": true}, {"id": 2}]}'),
    );
    // Label 1 arrives with true and label 2 without the member; both start at false, so a
    // selection sent by the server never shows.
    expect(labels.data!.map((l) => l.isSelected)).toEqual([false, false]);
    // The flag can be written after decoding, and `toJson` gives its current value, not the one
    // first decoded.
    labels.data![1].isSelected = true;
    expect(labels.toJson().data).toEqual([expect.objectContaining({ isSelected: false }), expect.objectContaining({ isSelected: true })]);
  });

  it('write a favourite with "content" before "name"', () => {
    const model = QhQuestionCollectModel.fromJson(
      json(`{"data": [{"name": "题干", "questionId": 5, "content": "<p>题干</p>", "type": 1, "collectTime": 9}], ${EXT}}`),
    );
    // `Object.keys` lists string keys in the order they were set, so this pins the order in which
    // `toJson` writes. The input has "name" first, which shows that the order does not come from
    // the source.
    expect(Object.keys(model.data![0].toJson())).toEqual(['questionId', 'content', 'name', 'type', 'collectTime']);
  });
});
