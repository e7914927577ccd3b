/**
 * Addresses of the question bank's own web pages, which live under the question-bank API's base
 * address, in its "tiku_app/" folder. Every query value is percent-encoded by the same rule as
 * request parameters, so a token holding "&", "#", "+" or "=" cannot break the address or add
 * parameters; letters and digits stay as they are.
 *
 *   const token = await storedTikuToken();
 *   practicePageUrl(token, 501, '2026-12-21');
 *   // ".../tiku_app/practice?token=…&isRepeat=0&practiceId=501&date=2026-12-21"
 *   tikuPageUrl('analysis', { token, paperRecordId: 7 });
 */
import { AppConfig } from '../const/app_config';
import { QhSettings } from '../storage/qh_settings';
import { encodeParams, type ParamMap } from './param_encoding';

/** The question bank's page `page` ("" for the paper runner itself) with `params` as its query. */
export function tikuPageUrl(page: string, params: ParamMap): string {
  const base = `${AppConfig.tikuApiBase.replace(/\/+$/, '')}/tiku_app/${page}`;
  const query = encodeParams(params);
  return query === '' ? base : `${base}?${query}`;
}

/** The stored question-bank session, read when an address is built ("" when none is stored). */
export async function storedTikuToken(): Promise<string> {
  await QhSettings.load();
  return QhSettings.get('tikuTokenId') ?? '';
}

/** A daily practice, to be done on the day `date` ("yyyy-mm-dd"). */
export function practicePageUrl(token: string, practiceId: number | string | null, date: string): string {
  return tikuPageUrl('practice', { token, isRepeat: 0, practiceId, date });
}

/**
 * The analysis of a daily practice; `extra` adds "isError" 1 (wrong answers only) or a
 * question's "questionId" and "practiceRecordId", after the practice's own keys.
 */
export function practiceAnalysisUrl(token: string, practiceId: number | string | null, extra: ParamMap = {}): string {
  return tikuPageUrl('practiceAnalysis', { token, isRepeat: 0, practiceId, ...extra });
}
