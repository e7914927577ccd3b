// GET "/client/collection/list" (question-bank API): one page of the user's favourite questions,
// all types or one "type". What the cell never shows nor sends is kept in one shared tuple
// (`UnreadMembers`).
import { jsonInt, readInt, readText, type JsonObject } from '@/core/models/common/json_reader';
import { PagedListModel } from '@/core/models/common/paged_list_model';
import { PagingExt } from '@/core/models/common/paging_ext';
import { UnreadMembers, type UnreadValues } from '@/core/models/common/unread_members';

const NONE: UnreadValues = Object.freeze([]);

/** The unread members of a favourite, in their order on the wire. */
const FAVOURITE_UNREAD = new UnreadMembers({ content: 'text', type: 'int' });

/** One favourite question. */
export class Datum {
  /** A tap opens its analysis with it. */
  questionId: number | null = null;
  /** The text shown in the cell. */
  name: string | null = null;
  /** When it was saved, seconds since the epoch. */
  collectTime: number | null = null;
  /** The members nobody reads, written back by `toJson`. */
  private unread: UnreadValues = NONE;

  get content(): string | null {
    return FAVOURITE_UNREAD.value(this.unread, 'content') as string | null;
  }
  get type(): number | null {
    return FAVOURITE_UNREAD.value(this.unread, 'type') as number | null;
  }

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    const unread = FAVOURITE_UNREAD.reader();
    d.questionId = readInt(json, 'questionId');
    unread.add(readText(json, 'content'));
    d.name = readText(json, 'name');
    unread.add(readInt(json, 'type'));
    d.collectTime = readInt(json, 'collectTime');
    d.unread = unread.done();
    return d;
  }

  toJson(): JsonObject {
    return {
      questionId: jsonInt(this.questionId),
      content: FAVOURITE_UNREAD.write(this.unread, 'content'),
      name: this.name,
      type: FAVOURITE_UNREAD.write(this.unread, 'type'),
      collectTime: jsonInt(this.collectTime),
    };
  }
}

export class Ext extends PagingExt {
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionCollectModel extends PagedListModel<Datum, Ext> {
  static fromJson(json: JsonObject): QhQuestionCollectModel {
    return new QhQuestionCollectModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
