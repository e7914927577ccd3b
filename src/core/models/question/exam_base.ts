// The members that an exam of the exam lists (`ExamList`) and of the exam information
// (`ExamInfo`) read alike. The two differ in "payMoney", "intro", "status", "isBuy", "date" and
// "newestExamRecord", which each reads in its own way between these runs of keys.
import { jsonInt, readBool, readInt, readText, type JsonObject } from '../common/json_reader';

export abstract class ExamBase {
  /** Sent as "examId" and as a reservation's "id". */
  id: number | null = null;
  appid: number | null = null;
  subjectId: number | null = null;
  examCategoryId: number | null = null;
  /** The title; a reservation's "title". */
  name: string | null = null;
  image: string | null = null;
  year: string | null = null;
  grade: boolean | null = null;
  /** How many users have done the exam. */
  number: number | null = null;
  /** The exam's window, seconds since the epoch; an `endTime` of 0 means no window. */
  startTime: number | null = null;
  endTime: number | null = null;
  pattern: number | null = null;
  /** 1: the user may take or reserve the exam. */
  openMode: number | null = null;
  displayOrder: number | null = null;
  enable: boolean | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  deleteTime: number | null = null;
  questionNumber: number | null = null;
  /** Duration in seconds. */
  totalTime: number | null = null;

  /** "id" to "openMode", the keys before "payMoney". */
  protected readHead(json: JsonObject): void {
    this.id = readInt(json, 'id');
    this.appid = readInt(json, 'appid');
    this.subjectId = readInt(json, 'subjectId');
    this.examCategoryId = readInt(json, 'examCategoryId');
    this.name = readText(json, 'name');
    this.image = readText(json, 'image');
    this.year = readText(json, 'year');
    this.grade = readBool(json, 'grade');
    this.number = readInt(json, 'number');
    this.startTime = readInt(json, 'startTime');
    this.endTime = readInt(json, 'endTime');
    this.pattern = readInt(json, 'pattern');
    this.openMode = readInt(json, 'openMode');
  }

  /** "displayOrder" to "deleteTime", the keys between "payMoney" and "intro". */
  protected readMiddle(json: JsonObject): void {
    this.displayOrder = readInt(json, 'displayOrder');
    this.enable = readBool(json, 'enable');
    this.createTime = readInt(json, 'createTime');
    this.updateTime = readInt(json, 'updateTime');
    this.deleteTime = readInt(json, 'deleteTime');
  }

  protected headJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appid: jsonInt(this.appid),
      subjectId: jsonInt(this.subjectId),
      examCategoryId: jsonInt(this.examCategoryId),
      name: this.name,
      image: this.image,
      year: this.year,
      grade: this.grade,
      number: jsonInt(this.number),
      startTime: jsonInt(this.startTime),
      endTime: jsonInt(this.endTime),
      pattern: jsonInt(this.pattern),
      openMode: jsonInt(this.openMode),
    };
  }

  protected middleJson(): JsonObject {
    return {
      displayOrder: jsonInt(this.displayOrder),
      enable: this.enable,
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      deleteTime: jsonInt(this.deleteTime),
    };
  }
}
