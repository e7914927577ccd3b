// "/user/set/cancellation": the reason of the cancellation, one of seven; the last one opens a box
// for the user's own words. The list, the box and "下一步" are separate views that tell each other
// over the event bus (`CancellationEventModel`): index 0-6 a picked reason, and 6 also the box's
// whole text, so the button sends "其他问题：" and the typed text (or the last reason's label).
import React, { useRef, useState } from 'react';

import { QhRouter } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { CancellationEventModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhReasonList } from '@/ui/pages/user/set/qh_reason_list';
import { QhReasonPage, QhReasonPageContent } from '@/ui/pages/user/set/qh_reason_page';
import { QhReasonTextBox } from '@/ui/pages/user/set/qh_reason_text_box';

export const CANCELLATION_REASONS = [
  '需要揭榜手机号、邮箱',
  '注销后注册新的账号',
  '安全及隐私顾虑',
  '这是多余的账号',
  '该账号不是自己注册的',
  '发表帖子、口碑困难',
  '其他（请注明原因）',
] as const;
/** The last reason's index, which the box's text shares. */
export const OTHER_INDEX = 6;
export const OTHER_PREFIX = '其他问题：';

function QhUserSetCancellationScreenContentList() {
  return (
    <QhReasonList
      reasons={CANCELLATION_REASONS}
      onPick={(i, text) => EventBusUtil.fire(new CancellationEventModel(i, text))}
      testID="cancellation-reason"
    />
  );
}

/**
 * Shown from the moment the last reason is picked; another reason hides it and drops its text.
 * Picked again while it holds typed text, it tells the button that text once more, so the label
 * never silently takes the place of what the user wrote.
 */
function QhUserSetCancellationScreenContentOther() {
  const [hidden, setHidden] = useState(true);
  const [text, setText] = useState('');
  const typed = useRef('');
  const change = (next: string) => {
    typed.current = next;
    setText(next);
    EventBusUtil.fire(new CancellationEventModel(OTHER_INDEX, next));
  };
  useEventListener(CancellationEventModel, (event) => {
    if (event.index !== OTHER_INDEX) {
      typed.current = '';
      setText('');
      setHidden(true);
      return;
    }
    setHidden(false);
    // an event that is not the box's own text: the label of the picked reason
    if (typed.current !== '' && event.text !== typed.current) EventBusUtil.fire(new CancellationEventModel(OTHER_INDEX, typed.current));
  });
  if (hidden) return null;
  return <QhReasonTextBox value={text} onChangeText={change} lines={10} testID="cancellation-text" />;
}

function QhUserSetCancellationScreenContentSubmit() {
  const reason = useRef<string | null>(null);
  useEventListener(CancellationEventModel, (event) => {
    reason.current = event.index === OTHER_INDEX ? OTHER_PREFIX + event.text : event.text;
  });
  const next = () => {
    if (reason.current === null) QhAppToash.showToast('请选择再提交');
    else void QhRouter.push('/user/set/cancellation/about', reason.current);
  };
  return <QhMainButton text="下一步" onPress={next} testID="cancellation-next" />;
}

export function QhUserSetCancellationScreenContent() {
  return (
    <QhReasonPageContent heading="请选择注销原因" button={<QhUserSetCancellationScreenContentSubmit />}>
      <QhUserSetCancellationScreenContentList />
      <QhUserSetCancellationScreenContentOther />
    </QhReasonPageContent>
  );
}

export function QhUserSetCancellationScreen() {
  return (
    <QhReasonPage title="注销账户" testID="cancellation-page">
      <QhUserSetCancellationScreenContent />
    </QhReasonPage>
  );
}
