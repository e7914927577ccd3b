// How long decoding a large exam list to its model takes, as a ratio to a bare JSON.parse of the
// same text in the same run (goal: at most 5×), on the road the app takes and on the lossless
// road it keeps for texts that hold the escape "\u0000"; and, for comparison, a JSON.parse reviver
// that reads each number's source text (Chromium 114+, Node 20 behind a V8 flag), the other way to
// tell 85.0 from 85, which the app does not take. Run: npm run bench
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';

import { allExams, examListJson } from '../sample-server/src/data/exam';
import { toJsonText, type SampleJson } from '../sample-server/src/json';
import { JsonNumber, parseJsonObject, requireObject, type JsonValue } from '../src/core/models/common/json_reader';
import { parseJsonLossless } from '../src/core/models/common/parse_json_lossless';
import { QhQuestionPastExamModel } from '../src/core/models/question/qh_question_past_exam_model';

const GOAL = 5;
const MIN_ROUND_MS = 1500;

/** An exam-list answer of at least `bytes` of text, from the sample exams. */
function answerText(bytes: number): { text: string; exams: number } {
  const exams = allExams();
  const data: SampleJson[] = [];
  let size = 0;
  while (size < bytes) {
    const exam = examListJson(exams[data.length % exams.length]);
    size += toJsonText(exam).length + 1;
    data.push(exam);
  }
  const total = data.length;
  return { text: toJsonText({ code: '000000', info: '成功', data, ext: { total, pagesize: total, page: 1 } }), exams: total };
}

/** Milliseconds per run: warmed up, then repeated for at least MIN_ROUND_MS. */
function timePerRun(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < MIN_ROUND_MS) {
    run();
    runs += 1;
  }
  return (performance.now() - start) / runs;
}

const { text, exams } = answerText(1024 * 1024);
const plain = timePerRun(() => JSON.parse(text));
const app = timePerRun(() => QhQuestionPastExamModel.fromJson(parseJsonObject(text)!));
const lossless = timePerRun(() => QhQuestionPastExamModel.fromJson(requireObject(parseJsonLossless(text))));

v8.setFlagsFromString('--harmony-json-parse-with-source');
type SourceContext = { source?: string } | undefined;
const bySource = (_key: string, value: unknown, context?: SourceContext): unknown =>
  typeof value === 'number' ? new JsonNumber(value, !/[.eE]/.test(context?.source ?? '')) : value;
const hasSource = JSON.parse('1.0', (_key, value, context?: SourceContext) => context?.source ?? value) === '1.0';
const reviver = hasSource
  ? timePerRun(() => QhQuestionPastExamModel.fromJson(requireObject(JSON.parse(text, bySource) as JsonValue)))
  : null;

const ratio = app / plain;
console.log(`exam list of ${exams} exams, ${(text.length / 1024).toFixed(0)} KiB, decoded to its model:`);
console.log(`  JSON.parse alone        ${plain.toFixed(2)} ms`);
console.log(
  `  the app's decoding      ${app.toFixed(2)} ms  ratio ${ratio.toFixed(1)}× (goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'NOT met'})`,
);
console.log(`  lossless road           ${lossless.toFixed(2)} ms  ratio ${(lossless / plain).toFixed(1)}×`);
console.log(
  reviver === null
    ? '  source-text reviver     not offered by this engine'
    : `  source-text reviver     ${reviver.toFixed(2)} ms  ratio ${(reviver / plain).toFixed(1)}× (for comparison; not used)`,
);
