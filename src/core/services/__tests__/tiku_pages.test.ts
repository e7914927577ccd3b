import { AppConfig } from '../../const/app_config';
import { practiceAnalysisUrl, practicePageUrl, tikuPageUrl } from '../tiku_pages';

const base = `${AppConfig.tikuApiBase.replace(/\/+$/, '')}/tiku_app/`;

describe('question bank page addresses', () => {
  it.each([
    ['a plain token stays as it is', () => practicePageUrl('abc123XYZ', 501, '2026-12-21'), 'practice?token=abc123XYZ&isRepeat=0&practiceId=501&date=2026-12-21'],
    ['a token with "&", "#", "+", "=" is encoded', () => practicePageUrl('a&b#c+=', 501, '2026-12-21'), 'practice?token=a%26b%23c%2B%3D&isRepeat=0&practiceId=501&date=2026-12-21'],
    ['the analysis', () => practiceAnalysisUrl('t', 9), 'practiceAnalysis?token=t&isRepeat=0&practiceId=9'],
    ['wrong answers only', () => practiceAnalysisUrl('t', 9, { isError: 1 }), 'practiceAnalysis?token=t&isRepeat=0&practiceId=9&isError=1'],
    ['one question', () => practiceAnalysisUrl('t', 9, { questionId: 3, practiceRecordId: 4 }), 'practiceAnalysis?token=t&isRepeat=0&practiceId=9&questionId=3&practiceRecordId=4'],
    ['the runner under the folder itself', () => tikuPageUrl('', { token: 't', paperId: 1 }), '?token=t&paperId=1'],
  ])('%s', (_case, build, tail) => {
    expect(build()).toBe(`${base}${tail}`);
  });

  it('gives the encoded token back whole to the page that reads it', () => {
    const token = 'a&b#c+= 令牌';
    expect(new URL(practicePageUrl(token, 1, '2026-12-21')).searchParams.get('token')).toBe(token);
  });
});
