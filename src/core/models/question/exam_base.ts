// The members that an exam of the exam lists (`ExamList`) and of the exam information
// (`ExamInfo`) read alike. The two differ in "payMoney", "intro", "status", "isBuy", "date" and
// "newestExamRecord", which each reads in its own way between these runs of keys. The members the
// app never shows or sends are kept in one shared tuple (`UnreadMembers`), not one by one.
import { jsonInt, readBool, readInt, readText, type JsonObject } from '@/core/models/common/json_reader';
import { UnreadMembers, type UnreadKind, type UnreadReader, type UnreadValues } from '@/core/models/common/unread_members';

/** The unread members of both exam kinds, in their order on the wire. */
export const EXAM_BASE_UNREAD = {
  appid: 'int',
  subjectId: 'int',
  examCategoryId: 'int',
  image: 'text',
  grade: 'bool',
  pattern: 'int',
  displayOrder: 'int',
  enable: 'bool',
  createTime: 'int',
  updateTime: 'int',
  deleteTime: 'int',
} as const satisfies Record<string, UnreadKind>;

export type ExamBaseUnread = keyof typeof EXAM_BASE_UNREAD;

const NONE: UnreadValues = Object.freeze([]);

export abstract class ExamBase {
  /** Sent as "examId" and as a reservation's "id". */
  id: number | null = null;
  /** The title; a reservation's "title". */
  name: string | null = null;
  year: string | null = null;
  /** How many users have done the exam. */
  number: number | null = null;
  /** The exam's window, seconds since the epoch; an `endTime` of 0 means no window. */
  startTime: number | null = null;
  endTime: number | null = null;
  /** 1: the user may take or reserve the exam. */
  openMode: number | null = null;
  questionNumber: number | null = null;
  /** Duration in seconds. */
  totalTime: number | null = null;
  /** The members nobody reads, written back by `toJson`; all null until decoded. */
  protected unread: UnreadValues = NONE;

  /** The layout of `unread`, the class's own. */
  protected abstract unreadMembers(): UnreadMembers<ExamBaseUnread>;

  get appid(): number | null {
    return this.unreadNumber('appid');
  }
  get subjectId(): number | null {
    return this.unreadNumber('subjectId');
  }
  get examCategoryId(): number | null {
    return this.unreadNumber('examCategoryId');
  }
  get image(): string | null {
    return this.unreadMembers().value(this.unread, 'image') as string | null;
  }
  get grade(): boolean | null {
    return this.unreadMembers().value(this.unread, 'grade') as boolean | null;
  }
  get pattern(): number | null {
    return this.unreadNumber('pattern');
  }
  get displayOrder(): number | null {
    return this.unreadNumber('displayOrder');
  }
  get enable(): boolean | null {
    return this.unreadMembers().value(this.unread, 'enable') as boolean | null;
  }
  get createTime(): number | null {
    return this.unreadNumber('createTime');
  }
  get updateTime(): number | null {
    return this.unreadNumber('updateTime');
  }
  get deleteTime(): number | null {
    return this.unreadNumber('deleteTime');
  }

  private unreadNumber(key: ExamBaseUnread): number | null {
    return this.unreadMembers().value(this.unread, key) as number | null;
  }

  /** "id" to "openMode", the keys before "payMoney". */
  protected readHead(json: JsonObject, unread: UnreadReader): void {
    this.id = readInt(json, 'id');
    unread.add(readInt(json, 'appid'));
    unread.add(readInt(json, 'subjectId'));
    unread.add(readInt(json, 'examCategoryId'));
    this.name = readText(json, 'name');
    unread.add(readText(json, 'image'));
    this.year = readText(json, 'year');
    unread.add(readBool(json, 'grade'));
    this.number = readInt(json, 'number');
    this.startTime = readInt(json, 'startTime');
    this.endTime = readInt(json, 'endTime');
    unread.add(readInt(json, 'pattern'));
    this.openMode = readInt(json, 'openMode');
  }

  /** "displayOrder" to "deleteTime", the keys between "payMoney" and "intro". */
  protected readMiddle(json: JsonObject, unread: UnreadReader): void {
    unread.add(readInt(json, 'displayOrder'));
    unread.add(readBool(json, 'enable'));
    unread.add(readInt(json, 'createTime'));
    unread.add(readInt(json, 'updateTime'));
    unread.add(readInt(json, 'deleteTime'));
  }

  private written(key: ExamBaseUnread) {
    return this.unreadMembers().write(this.unread, key);
  }

  protected headJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appid: this.written('appid'),
      subjectId: this.written('subjectId'),
      examCategoryId: this.written('examCategoryId'),
      name: this.name,
      image: this.written('image'),
      year: this.year,
      grade: this.written('grade'),
      number: jsonInt(this.number),
      startTime: jsonInt(this.startTime),
      endTime: jsonInt(this.endTime),
      pattern: this.written('pattern'),
      openMode: jsonInt(this.openMode),
    };
  }

  protected middleJson(): JsonObject {
    return {
      displayOrder: this.written('displayOrder'),
      enable: this.written('enable'),
      createTime: this.written('createTime'),
      updateTime: this.written('updateTime'),
      deleteTime: this.written('deleteTime'),
    };
  }
}
