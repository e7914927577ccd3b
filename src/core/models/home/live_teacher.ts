// A teacher of a live class as the live-class detail and the latest live classes send it: both
// answers use the same keys in the same order, so their `TeacherList` records share this class.
import { jsonInt, readInt, readText, type JsonObject } from '@/core/models/common/json_reader';

export class LiveTeacher {
  id: number | null = null;
  teacherName: string | null = null;
  /** Address of the teacher's photo. */
  teacherImage: string | null = null;
  /** Number of followers. */
  focusNum: number | null = null;
  /** Tags separated by ",". */
  label: string | null = null;
  introduce: string | null = null;
  number: string | null = null;

  /** Fills a model's own `TeacherList` record from its JSON object. */
  static fill<T extends LiveTeacher>(teacher: T, json: JsonObject): T {
    teacher.id = readInt(json, 'id');
    teacher.teacherName = readText(json, 'teacherName');
    teacher.teacherImage = readText(json, 'teacherImage');
    teacher.focusNum = readInt(json, 'focusNum');
    teacher.label = readText(json, 'label');
    teacher.introduce = readText(json, 'introduce');
    teacher.number = readText(json, 'number');
    return teacher;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      teacherName: this.teacherName,
      teacherImage: this.teacherImage,
      focusNum: jsonInt(this.focusNum),
      label: this.label,
      introduce: this.introduce,
      number: this.number,
    };
  }
}
