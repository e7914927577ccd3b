// How long decoding a large exam list takes, and what the lossless number reader costs over plain
// JSON.parse. Run: npm run bench
import { performance } from 'node:perf_hooks';

import { allExams, examListJson } from '../sample-server/src/data/exam';
import { toJsonText, type SampleJson } from '../sample-server/src/json';
import { parseJsonObject } from '../src/core/models/common/json_reader';
import { QhQuestionPastExamModel } from '../src/core/models/question/qh_question_past_exam_model';

const SIZES = [100, 1000];
const ROUNDS = 30;

function answerText(size: number): string {
  const exams = allExams();
  const data: SampleJson[] = Array.from({ length: size }, (_, i) => examListJson(exams[i % exams.length]));
  return toJsonText({ code: '000000', info: '成功', data, ext: { total: size, pagesize: size, page: 1 } });
}

function timePerRound(run: () => void): number {
  run(); // warm up
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  return (performance.now() - start) / ROUNDS;
}

for (const size of SIZES) {
  const text = answerText(size);
  const plain = timePerRound(() => JSON.parse(text));
  const lossless = timePerRound(() => parseJsonObject(text));
  const model = timePerRound(() => QhQuestionPastExamModel.fromJson(parseJsonObject(text)!));
  console.log(
    `${size} exams (${(text.length / 1024).toFixed(0)} KiB): JSON.parse ${plain.toFixed(2)} ms, ` +
      `lossless ${lossless.toFixed(2)} ms, lossless + model ${model.toFixed(2)} ms`,
  );
}
