// GET "/client/live/latest" (app API): the latest live classes, for the home tab's live row and
// the "推荐直播" cards of the live-class detail.
import {
  jsonInt,
  jsonList,
  readInt,
  readList,
  readRaw,
  readText,
  recordElement,
  type JsonObject,
  type JsonValue,
} from '@/core/models/common/json_reader';
import { ListAnswerModel } from '@/core/models/common/list_answer_model';
import { LiveTeacher } from './live_teacher';

export class TeacherList extends LiveTeacher {
  static fromJson(json: JsonObject): TeacherList {
    return LiveTeacher.fill(new TeacherList(), json);
  }
}

/** One live class of the latest list. */
export class Datum {
  /** A tap opens "/home/live/detail" with it as text. */
  id: number | null = null;
  title: string | null = null;
  /** Start and end, seconds since the epoch. */
  startTime: number | null = null;
  date: JsonValue | null = null;
  endTime: number | null = null;
  image: string | null = null;
  liveUrl: string | null = null;
  backUrl: string | null = null;
  /** "0": not reserved; any other text, and null: reserved. */
  subscribe: string | null = null;
  roomId: string | null = null;
  /** Number of reservations, shown as it is. */
  enrollment: string | null = null;
  teacherList: TeacherList[] | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.id = readInt(json, 'id');
    d.title = readText(json, 'title');
    d.startTime = readInt(json, 'startTime');
    d.date = readRaw(json, 'date');
    d.endTime = readInt(json, 'endTime');
    d.image = readText(json, 'image');
    d.liveUrl = readText(json, 'liveUrl');
    d.backUrl = readText(json, 'backUrl');
    d.subscribe = readText(json, 'subscribe');
    d.roomId = readText(json, 'roomId');
    d.enrollment = readText(json, 'enrollment');
    d.teacherList = readList(json, 'teacherList', recordElement(TeacherList.fromJson));
    return d;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      title: this.title,
      startTime: jsonInt(this.startTime),
      date: this.date,
      endTime: jsonInt(this.endTime),
      image: this.image,
      liveUrl: this.liveUrl,
      backUrl: this.backUrl,
      subscribe: this.subscribe,
      roomId: this.roomId,
      enrollment: this.enrollment,
      teacherList: jsonList(this.teacherList, (t) => t.toJson()),
    };
  }
}

export class QhHomeLiveLatesModel extends ListAnswerModel<Datum> {
  static fromJson(json: JsonObject): QhHomeLiveLatesModel {
    return new QhHomeLiveLatesModel().fill(json, Datum.fromJson);
  }
}
