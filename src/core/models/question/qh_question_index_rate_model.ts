// GET "/client/home/rate" (question-bank API): the daily-practice progress.
import { jsonInt, readInt, readRecord, readText, type JsonObject } from '@/core/models/common/json_reader';

/**
 * Decodes the answer in three nested levels, from the envelope with `code` and `info` through
 * `Data` to the two progress counts, and writes it back the same way. Each `fromJson` passes its
 * members to a constructor by position, and each level may be null.
 */
export class DailyPracticeRate {
  constructor(
    /** Questions of the daily practices in all. */
    public totalNumber: number | null = null,
    /** Those already answered. */
    public answerNumber: number | null = null,
  ) {}

  static fromJson(json: JsonObject): DailyPracticeRate {
    const totalNumber = readInt(json, 'totalNumber');
    const answerNumber = readInt(json, 'answerNumber');
    // Both arguments have the same type, so a swapped pair would compile; keep the constructor's
    // order.
    return new DailyPracticeRate(totalNumber, answerNumber);
  }

  toJson(): JsonObject {
    return { totalNumber: jsonInt(this.totalNumber), answerNumber: jsonInt(this.answerNumber) };
  }
}

export class Data {
  constructor(public dailyPracticeRate: DailyPracticeRate | null = null) {}

  static fromJson(json: JsonObject): Data {
    return new Data(readRecord(json, 'dailyPracticeRate', DailyPracticeRate.fromJson));
  }

  toJson(): JsonObject {
    // Without `?? null` a missing record would give undefined, and `JSON.stringify` would drop the
    // key.
    return { dailyPracticeRate: this.dailyPracticeRate?.toJson() ?? null };
  }
}

export class QhQuestionIndexRateModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    public data: Data | null = null,
  ) {}

  static fromJson(json: JsonObject): QhQuestionIndexRateModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readRecord(json, 'data', Data.fromJson);
    return new QhQuestionIndexRateModel(code, info, data);
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: this.data?.toJson() ?? null };
  }
}
