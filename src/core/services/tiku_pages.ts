/**
 * Addresses of the question bank's own web pages, which live under the question-bank API's base
 * address, in its "tiku_app/" folder. The pages have always been given every key of their
 * address: a value that is missing (no stored session, a practice or question without its id, a
 * key a later page never set) is written as the text "null", never as a bare key or "key=". A value
 * that is there is percent-encoded by the same rule as request parameters, so a token holding "&",
 * "#", "+" or "=" cannot break the address or add parameters; letters and digits stay as they are.
 *
 *   const token = await storedTikuToken();
 *   practicePageUrl(token, 501, '2026-12-21');
 *   // ".../tiku_app/practice?token=…&isRepeat=0&practiceId=501&date=2026-12-21"
 *   practicePageUrl(null, null, '2026-12-21');
 *   // ".../tiku_app/practice?token=null&isRepeat=0&practiceId=null&date=2026-12-21"
 *   tikuPageUrl('analysis', { token, paperRecordId: 7 });
 *   paperRunnerUrl(map);   // the exam-flow map: ".../tiku_app/?token=…&paperId=…&examRecordId=…&isfirst=1"
 *   paperAnalysisUrl(map); // ".../tiku_app/analysis?token=…"
 *   questionPageUrl({ tikuToken, questionId: 17, type: 1 }); // ".../tiku_app/question?token=…&questionId=17&type=1"
 */
import { AppConfig } from '@/core/const/app_config';
import type { QhQuestionDoCollectAnalysisArguments, QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { QhSettings } from '@/core/storage/qh_settings';
import { encodeParams } from './param_encoding';

/** One value of a page address; null and undefined are written as the text "null". */
export type PageValue = string | number | null | undefined;
/** A page address's query, in the order of its keys. */
export type PageParams = Record<string, PageValue>;

function shown(value: PageValue): string | number {
  return value === null || value === undefined ? 'null' : value;
}

/** The question bank's page `page` ("" for the paper runner itself) with `params` as its query. */
export function tikuPageUrl(page: string, params: PageParams): string {
  const base = `${AppConfig.tikuApiBase.replace(/\/+$/, '')}/tiku_app/${page}`;
  // request parameters send a null as the bare key: a page address writes every value out
  const query = encodeParams(Object.fromEntries(Object.entries(params).map(([key, value]) => [key, shown(value)])));
  return query === '' ? base : `${base}?${query}`;
}

/** The stored question-bank session, read when an address is built (null when none is stored). */
export async function storedTikuToken(): Promise<string | null> {
  await QhSettings.load();
  return QhSettings.get('tikuTokenId');
}

/** A daily practice, to be done on the day `date` ("yyyy-mm-dd"). */
export function practicePageUrl(token: string | null, practiceId: number | string | null, date: string | null): string {
  return tikuPageUrl('practice', { token, isRepeat: 0, practiceId, date });
}

/**
 * The analysis of a daily practice; `extra` adds "isError" 1 (wrong answers only) or a
 * question's "questionId" and "practiceRecordId", after the practice's own keys.
 */
export function practiceAnalysisUrl(token: string | null, practiceId: number | string | null, extra: PageParams = {}): string {
  return tikuPageUrl('practiceAnalysis', { token, isRepeat: 0, practiceId, ...extra });
}

// ---- the paper pages, built from the exam-flow and single-question maps ----
//
// Their values come from maps that later pages change in place, so a key may be missing (the
// runner after "重做" gets "isfirst=null").

function pageParams(entries: [string, PageValue][]): PageParams {
  return Object.fromEntries(entries);
}

/**
 * The paper runner (the "tiku_app/" folder itself): the whole paper while "questionId" is the
 * empty text, else opened at that question.
 */
export function paperRunnerUrl(map: QhQuestionDoTestArguments): string {
  const entries: [string, PageValue][] = [
    ['token', map.tikuToken],
    ['paperId', map.paperId],
    ['examRecordId', map.examRecordId],
    ['isfirst', map.isfirst],
  ];
  if (map.questionId !== '') entries.push(['questionId', map.questionId], ['questionPid', map.questionPid]);
  return tikuPageUrl('', pageParams(entries));
}

/**
 * The analysis of a finished paper: of the whole paper (only its wrong answers with "isError" 1)
 * while "questionId" is the empty text, else of that question.
 */
export function paperAnalysisUrl(map: QhQuestionDoTestArguments): string {
  const entries: [string, PageValue][] = [
    ['token', map.tikuToken],
    ['paperId', map.paperId],
    ['examRecordId', map.examRecordId],
  ];
  if (map.questionId !== '') entries.push(['questionId', map.questionId], ['questionPid', map.questionPid]);
  entries.push(['paperRecordId', map.paperRecordId]);
  if (map.questionId === '' && map.isError === 1) entries.push(['isError', map.isError]);
  return tikuPageUrl('analysis', pageParams(entries));
}

/** One question with its explanation: a favourite ("type" 1), or a wrong answer of a paper or a practice. */
export function questionPageUrl(map: QhQuestionDoCollectAnalysisArguments): string {
  const entries: [string, PageValue][] =
    map.type === 1
      ? [
          ['token', map.tikuToken],
          ['questionId', map.questionId],
          ['type', map.type],
        ]
      : [
          ['token', map.tikuToken],
          ['questionId', map.questionId],
          ['questionPid', map.questionPid],
          ['paperRecordId', map.paperRecordId],
          ['practiceRecordId', map.practiceRecordId],
          ['type', map.type],
        ];
  return tikuPageUrl('question', pageParams(entries));
}
