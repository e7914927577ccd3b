// GET "/client/errorQuestion/list" (question-bank API): one page of the error book, all types or
// one "type".
import { jsonInt, readInt, readText, type JsonObject } from '@/core/models/common/json_reader';
import { PagedListModel } from '@/core/models/common/paged_list_model';
import { PagingExt } from '@/core/models/common/paging_ext';
import { UnreadMembers, type UnreadValues } from '@/core/models/common/unread_members';

const NONE: UnreadValues = Object.freeze([]);

/** The unread members of a wrong question, in their order on the wire. */
const ERROR_UNREAD = new UnreadMembers({ errorQuestionId: 'int', examName: 'text', type: 'int' });

/** One wrongly answered question. */
export class Datum {
  /** Handed on with `questionId` and `questionPid` when the cell is tapped. */
  paperRecordId: number | null = null;
  questionId: number | null = null;
  questionPid: number | null = null;
  /** Seconds since the epoch. */
  createTime: number | null = null;
  /** The question text shown in the cell. */
  content: string | null = null;
  /** How often it was answered wrong. */
  errorNumber: number | null = null;
  /** 0 opens the analysis with type 2, any other value (null included) with type 3. */
  practiceRecordId: number | null = null;
  /** The members nobody reads, written back by `toJson`. */
  private unread: UnreadValues = NONE;

  get errorQuestionId(): number | null {
    return ERROR_UNREAD.value(this.unread, 'errorQuestionId') as number | null;
  }
  get examName(): string | null {
    return ERROR_UNREAD.value(this.unread, 'examName') as string | null;
  }
  get type(): number | null {
    return ERROR_UNREAD.value(this.unread, 'type') as number | null;
  }

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    const unread = ERROR_UNREAD.reader();
    unread.add(readInt(json, 'errorQuestionId'));
    d.paperRecordId = readInt(json, 'paperRecordId');
    d.questionId = readInt(json, 'questionId');
    d.questionPid = readInt(json, 'questionPid');
    d.createTime = readInt(json, 'createTime');
    unread.add(readText(json, 'examName'));
    d.content = readText(json, 'content');
    d.errorNumber = readInt(json, 'errorNumber');
    d.practiceRecordId = readInt(json, 'practiceRecordId');
    unread.add(readInt(json, 'type'));
    d.unread = unread.done();
    return d;
  }

  toJson(): JsonObject {
    return {
      errorQuestionId: ERROR_UNREAD.write(this.unread, 'errorQuestionId'),
      paperRecordId: jsonInt(this.paperRecordId),
      questionId: jsonInt(this.questionId),
      questionPid: jsonInt(this.questionPid),
      createTime: jsonInt(this.createTime),
      examName: ERROR_UNREAD.write(this.unread, 'examName'),
      content: this.content,
      errorNumber: jsonInt(this.errorNumber),
      practiceRecordId: jsonInt(this.practiceRecordId),
      type: ERROR_UNREAD.write(this.unread, 'type'),
    };
  }
}

export class Ext extends PagingExt {
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionErrorListModel extends PagedListModel<Datum, Ext> {
  static fromJson(json: JsonObject): QhQuestionErrorListModel {
    return new QhQuestionErrorListModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
