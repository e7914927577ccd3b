// "/user/set/feedback": one of four reasons and a description, sent as one "remark". The list, the
// box and "提交" are separate views that tell the button over the event bus what was picked and
// typed (`BackFeedEventModel`: index 0-3 a reason, 5 the box's whole text).
import React, { useRef, useState } from 'react';

import { sendFeedback } from '@/core/actions/user_actions';

import { QhRouter } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { BackFeedEventModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { QhAppToash, showInfoToast } from '@/ui/shared/qh_app_toash';
import { LEFT, usePageGuard, type GuardOutcome, type StillHere } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhReasonList } from '@/ui/pages/user/set/qh_reason_list';
import { QhReasonPage, QhReasonPageContent } from '@/ui/pages/user/set/qh_reason_page';
import { QhReasonTextBox } from '@/ui/pages/user/set/qh_reason_text_box';

export const FEEDBACK_REASONS = [
  '功能异常：功能故障或者不可用',
  '产品建议：功能用得不爽想提建议',
  '安全问题：密码、数据、隐私等',
  '其他问题',
] as const;
/** The index of the box's text in `BackFeedEventModel`. */
export const DESCRIPTION_INDEX = 5;
export const DESCRIPTION_MAX_LENGTH = 240;
export const FEEDBACK_FAILED_TEXT = '反馈失败';

/** The one text sent: the reason, " 理由：" and the description. */
export function feedbackRemark(reason: string, description: string): string {
  return `${reason} 理由：${description}`;
}

/** Sends the feedback; any answer that decodes is toasted ("info") and closes the page. */
export function _submitClick(remark: string, stillHere: StillHere): Promise<GuardOutcome> {
  return runSubmission(
    {
      send: () => sendFeedback(remark),
      failedText: FEEDBACK_FAILED_TEXT,
      failedLog: FEEDBACK_FAILED_TEXT,
      done: (model) => {
        showInfoToast(model.info);
        QhRouter.pop();
        return LEFT;
      },
    },
    stillHere,
  );
}

function QhUserSetFeedbackScreenContentList() {
  return (
    <QhReasonList
      reasons={FEEDBACK_REASONS}
      onPick={(i, text) => EventBusUtil.fire(new BackFeedEventModel(i, text))}
      testID="feedback-reason"
    />
  );
}

function QhUserSetFeedbackScreenContentOther() {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    EventBusUtil.fire(new BackFeedEventModel(DESCRIPTION_INDEX, next));
  };
  return <QhReasonTextBox value={text} onChangeText={change} lines={3} maxLength={DESCRIPTION_MAX_LENGTH} testID="feedback-text" />;
}

function QhUserSetFeedbackScreenContentSubmit() {
  // what this visit picked and typed; the empty text counts as typed
  const picked = useRef<{ reason: string | null; description: string | null }>({ reason: null, description: null });
  // once the page is closing, a late tap (during the pop) must not send again or close the page below
  const guard = usePageGuard();
  useEventListener(BackFeedEventModel, (event) => {
    if (event.index === DESCRIPTION_INDEX) picked.current.description = event.text;
    else picked.current.reason = event.text;
  });
  const submit = () =>
    void guard.run((stillHere) => {
      const { reason, description } = picked.current;
      if (reason === null) QhAppToash.showToast('请选择理由再提交');
      else if (description === null) QhAppToash.showToast('请填写理由再提交');
      else return _submitClick(feedbackRemark(reason, description), stillHere);
      return undefined;
    });
  return <QhMainButton text="提交" onPress={submit} testID="feedback-submit" />;
}

export function QhUserSetFeedbackScreenContent() {
  return (
    <QhReasonPageContent heading="(必选)请选择您想反馈的问题点" button={<QhUserSetFeedbackScreenContentSubmit />}>
      <QhUserSetFeedbackScreenContentList />
      <QhUserSetFeedbackScreenContentOther />
    </QhReasonPageContent>
  );
}

export function QhUserSetFeedbackScreen() {
  return (
    <QhReasonPage title="意见反馈" testID="feedback-page">
      <QhUserSetFeedbackScreenContent />
    </QhReasonPage>
  );
}
