/*
 * Runs the reservation check against the sample back end, comparing the marks left on a page of
 * exams with the request sent or the answer given. Each test signs in, optionally replaces the
 * check's answer, builds a page with `exams`, and reads the result with `marked`. The check
 * changes the exam objects in place, so the same page is inspected afterwards.
 */
import { parseJsonObject } from '@/core/models/common/json_reader';
import { ExamList } from '@/core/models/question/exam_list';
import { seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { markReservedExams, markReservedExamsIfChecked, ReservationCheckError } from '@/core/actions/exam_actions';

const backEnd = setUpSampleBackEnd();

/** Exams as a list delivers them; `flagged` ones came marked by the server. */
function exams(ids: number[], flagged: number[] = []): ExamList[] {
  // An unflagged exam has no `isActivity` key at all, instead of a false one.
  return ids.map((id) =>
    ExamList.fromJson(parseJsonObject(JSON.stringify({ id, payMoney: 0, ...(flagged.includes(id) ? { isActivity: true } : {}) }))!),
  );
}

const marked = (list: ExamList[]) => list.filter((e) => e.isActivity).map((e) => e.id);

describe('reservation check of a page of exams', () => {
  // In the sample, the user has reserved 1132, 1133 and 1312 from the start.
  it('marks the exams the answer lists, sending every id of the page and "origin" 3', async () => {
    await seedSignedIn(backEnd);
    const page = exams([1131, 1132, 1133, 1312, 1311]);
    await markReservedExams(page);
    expect(marked(page)).toEqual([1132, 1133, 1312]);
    const [sent] = backEnd.sent('/client/activity/check');
    // Compared as a list of pairs because "ids" repeats, which an object would collapse to one
    // entry. The order is the page's own: 1312 before 1311, unsorted.
    expect([...sent.params]).toEqual([
      ['ids', '1131'],
      ['ids', '1132'],
      ['ids', '1133'],
      ['ids', '1312'],
      ['ids', '1311'],
      ['origin', '3'],
    ]);
  });

  it('sends nothing for a page without exams', async () => {
    await seedSignedIn(backEnd);
    await markReservedExams([]);
    // `markReservedExams` returns before the call when no id is left.
    expect(backEnd.sent('/client/activity/check')).toHaveLength(0);
  });

  it('never takes a mark away: an exam the server marked stays marked when the check omits it', async () => {
    await seedSignedIn(backEnd);
    // 1134 is not among the sample's reserved exams, so its mark can only come from the list
    // itself.
    const page = exams([1134, 1131], [1134]);
    await markReservedExams(page);
    expect(marked(page)).toEqual([1134]);
  });

  it('marks nothing when the answer has no list', async () => {
    await seedSignedIn(backEnd);
    // A success without "data" counts as an empty list, not a failure. The sample's own answer
    // would have marked both exams below.
    backEnd.answer('/client/activity/check', '{"code":"000000","info":"成功"}');
    const page = exams([1132, 1133]);
    await markReservedExams(page);
    expect(marked(page)).toEqual([]);
  });

  it.each([
    ['an answer that cannot be decoded', '{"code":"000000","data":["1132"]}'],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('fails the load on %s, marking nothing (or, for a list shown in any case, gives the reason)', async (_case, body) => {
    await seedSignedIn(backEnd);
    backEnd.answer('/client/activity/check', body);
    const page = exams([1132]);
    await expect(markReservedExams(page)).rejects.toBeInstanceOf(ReservationCheckError);
    // The same failure through the non-throwing variant: the reason begins with the error's name,
    // which the class sets itself.
    await expect(markReservedExamsIfChecked(page)).resolves.toMatch(/^ReservationCheckError: /);
    // The error is thrown before the marking loop, so 1132 stays unmarked after both calls.
    expect(marked(page)).toEqual([]);
  });

  it('gives no reason when the check answered', async () => {
    await seedSignedIn(backEnd);
    const page = exams([1132, 1131]);
    // Null means the check answered, even though 1131 was not reserved.
    await expect(markReservedExamsIfChecked(page)).resolves.toBeNull();
    expect(marked(page)).toEqual([1132]);
  });
});
