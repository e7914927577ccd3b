// GET "/client/video/label" (app API): the label chips of the interview-video tab that has
// labels. The page puts its own "全部" chip in front of them and keeps the selection itself.
import { jsonInt, readBool, readInt, readRaw, readText, type JsonObject, type JsonValue } from '@/core/models/common/json_reader';
import { ListAnswerModel } from '@/core/models/common/list_answer_model';

/** One video label. */
export class LabelDatum {
  /** Sent as "labelId" while the label is selected. */
  id: number | null = null;
  createTime: JsonValue | null = null;
  updateTime: JsonValue | null = null;
  isDeleted: JsonValue | null = null;
  appId: JsonValue | null = null;
  labelName: string | null = null;
  /** Changed by the page; every decoded label starts unselected. */
  isSelected = false;

  static fromJson(json: JsonObject): LabelDatum {
    const l = new LabelDatum();
    l.id = readInt(json, 'id');
    l.createTime = readRaw(json, 'createTime');
    l.updateTime = readRaw(json, 'updateTime');
    l.isDeleted = readRaw(json, 'isDeleted');
    l.appId = readRaw(json, 'appId');
    l.labelName = readText(json, 'labelName');
    // The server's flag must be a boolean, but the selection is the page's own.
    readBool(json, 'isSelected');
    return l;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      createTime: this.createTime,
      updateTime: this.updateTime,
      isDeleted: this.isDeleted,
      appId: this.appId,
      labelName: this.labelName,
      isSelected: this.isSelected,
    };
  }
}

export class QhQuestionInterviewLabelModel extends ListAnswerModel<LabelDatum> {
  static fromJson(json: JsonObject): QhQuestionInterviewLabelModel {
    return new QhQuestionInterviewLabelModel().fill(json, LabelDatum.fromJson);
  }
}
