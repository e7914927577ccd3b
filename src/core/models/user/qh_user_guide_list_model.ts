// GET "/client/guide/list" (app API): the exam stages, each with its subjects. Built statically; an
// answer without "data" fails.
import {
  jsonInt,
  jsonList,
  readInt,
  readList,
  readOptList,
  readPresent,
  readText,
  recordElement,
  type JsonObject,
} from '@/core/models/common/json_reader';

/** One exam stage, or one subject of a stage: both levels share this record. */
export class GuideDatum {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /**
     * The guide's selection mark, changed in place by the pages. The server marks an entry by
     * sending the key with any value other than null and `false` (0 included).
     */
    public isSelected = false,
    /** The subjects of a stage; null when the key is absent. */
    public subjectList: GuideDatum[] | null = null,
  ) {}

  static fromJson(json: JsonObject): GuideDatum {
    const id = readInt(json, 'id');
    const name = readText(json, 'name');
    const isSelected = readPresent(json, 'isSelected');
    const subjectList = readOptList(json, 'subjectList', recordElement(GuideDatum.fromJson));
    return new GuideDatum(id, name, isSelected, subjectList);
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      name: this.name,
      // Only a present key marks an entry, so an unmarked one writes null.
      isSelected: this.isSelected ? true : null,
      subjectList: jsonList(this.subjectList, (d) => d.toJson()),
    };
  }
}

export class QhUserGuideListModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    /** The stages in server order. */
    public data: GuideDatum[] | null = null,
  ) {}

  static fromJson(json: JsonObject): QhUserGuideListModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readList(json, 'data', recordElement(GuideDatum.fromJson));
    return new QhUserGuideListModel(code, info, data);
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: jsonList(this.data, (d) => d.toJson()) };
  }
}
