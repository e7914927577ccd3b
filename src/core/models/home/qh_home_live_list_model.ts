// GET "/client/live/list" (app API): one page of live classes grouped by date, for the two tabs
// of the live-class list. Keys are read in alphabetical order; "ext" may be left out, but when
// present it must be an object, of which nothing is read.
import {
  jsonInt,
  jsonList,
  readInt,
  readList,
  readOptRecord,
  readText,
  recordElement,
  type JsonObject,
} from '@/core/models/common/json_reader';

/** One teacher of a listed live class. */
export class TeacherList {
  focusNum: number | null = null;
  id: number | null = null;
  introduce: string | null = null;
  label: string | null = null;
  number: string | null = null;
  teacherImage: string | null = null;
  teacherName: string | null = null;

  static fromJson(json: JsonObject): TeacherList {
    const t = new TeacherList();
    t.focusNum = readInt(json, 'focusNum');
    t.id = readInt(json, 'id');
    t.introduce = readText(json, 'introduce');
    t.label = readText(json, 'label');
    t.number = readText(json, 'number');
    t.teacherImage = readText(json, 'teacherImage');
    t.teacherName = readText(json, 'teacherName');
    return t;
  }

  toJson(): JsonObject {
    return {
      focusNum: jsonInt(this.focusNum),
      id: jsonInt(this.id),
      introduce: this.introduce,
      label: this.label,
      number: this.number,
      teacherImage: this.teacherImage,
      teacherName: this.teacherName,
    };
  }
}

/** One live class of a date group. */
export class LiveList {
  backUrl: string | null = null;
  date: string | null = null;
  endTime: number | null = null;
  /** Number of reservations, shown as it is. */
  enrollment: string | null = null;
  /** A tap opens "/home/live/detail" with it as text. */
  id: number | null = null;
  image: string | null = null;
  liveUrl: string | null = null;
  roomId: string | null = null;
  startTime: number | null = null;
  /** "0": not reserved; any other text, and null: reserved. */
  subscribe: string | null = null;
  teacherList: TeacherList[] | null = null;
  title: string | null = null;

  static fromJson(json: JsonObject): LiveList {
    const l = new LiveList();
    l.backUrl = readText(json, 'backUrl');
    l.date = readText(json, 'date');
    l.endTime = readInt(json, 'endTime');
    l.enrollment = readText(json, 'enrollment');
    l.id = readInt(json, 'id');
    l.image = readText(json, 'image');
    l.liveUrl = readText(json, 'liveUrl');
    l.roomId = readText(json, 'roomId');
    l.startTime = readInt(json, 'startTime');
    l.subscribe = readText(json, 'subscribe');
    l.teacherList = readList(json, 'teacherList', recordElement(TeacherList.fromJson));
    l.title = readText(json, 'title');
    return l;
  }

  toJson(): JsonObject {
    return {
      backUrl: this.backUrl,
      date: this.date,
      endTime: jsonInt(this.endTime),
      enrollment: this.enrollment,
      id: jsonInt(this.id),
      image: this.image,
      liveUrl: this.liveUrl,
      roomId: this.roomId,
      startTime: jsonInt(this.startTime),
      subscribe: this.subscribe,
      teacherList: jsonList(this.teacherList, (t) => t.toJson()),
      title: this.title,
    };
  }
}

/** One date group. */
export class Datum {
  /** The heading, shown as it is (or "今天" for today's "MM月DD日"). */
  date: string | null = null;
  liveList: LiveList[] | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.date = readText(json, 'date');
    d.liveList = readList(json, 'liveList', recordElement(LiveList.fromJson));
    return d;
  }

  toJson(): JsonObject {
    return { date: this.date, liveList: jsonList(this.liveList, (l) => l.toJson()) };
  }
}

/** The paging extra of the live list, of which the app reads nothing. */
export class Ext {
  static fromJson(_json: JsonObject): Ext {
    return new Ext();
  }

  toJson(): JsonObject {
    return {};
  }
}

export class QhHomeLiveListModel {
  code: string | null = null;
  data: Datum[] | null = null;
  ext: Ext | null = null;
  info: string | null = null;

  static fromJson(json: JsonObject): QhHomeLiveListModel {
    const m = new QhHomeLiveListModel();
    m.code = readText(json, 'code');
    m.data = readList(json, 'data', recordElement(Datum.fromJson));
    m.ext = readOptRecord(json, 'ext', Ext.fromJson) ?? new Ext();
    m.info = readText(json, 'info');
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      data: jsonList(this.data, (d) => d.toJson()),
      ext: this.ext === null ? null : this.ext.toJson(),
      info: this.info,
    };
  }
}
