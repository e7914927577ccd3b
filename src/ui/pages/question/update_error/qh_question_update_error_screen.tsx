// The question error report, "/question/update_error", opened by the question pages with the
// question's id: one of six reasons, or a description typed into the box under "其他问题", then
// "提交". The reason list, the box and the submit button are parts of their own that hear each
// other over the event bus: every pick and every change of the text is a `CancellationEventModel`.
import React, { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, TextInput, View } from 'react-native';

import { reportQuestionError } from '@/core/actions/paper_actions';
import { QhRouter } from '@/core/router/qh_router';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { CancellationEventModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash, showInfoToast } from '@/ui/shared/qh_app_toash';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhKeyboardDismissArea } from '@/ui/widgets/page/qh_keyboard_dismiss_area';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { LEFT, usePageGuard, type PageGuard } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { ERROR_REASONS, errorContentOf, OTHER_REASON_INDEX, otherBoxShownAfter, TYPED_TEXT_INDEX } from './error_reasons';

const selectedTick = require('@assets/images/user/set/selected.png');
const unselectedTick = require('@assets/images/user/set/unselected.png');

export function QhQuestionUpdateErrorScreen() {
  const questionId = useRouteArgument('/question/update_error');
  const taps = usePageGuard();
  return (
    <QhPageShell title="纠错" back={taps.back} testID="update-error-page">
      <QhQuestionUpdateErrorScreenContent questionId={questionId} taps={taps} />
    </QhPageShell>
  );
}

function QhQuestionUpdateErrorScreenContent({ questionId, taps }: { questionId: string; taps: PageGuard }) {
  // Any tap on the page closes the keyboard; the controls still take their taps.
  return (
    <QhKeyboardDismissArea style={styles.body}>
      <ScrollView style={styles.list} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <QhText preset="subtitle32Bold" style={styles.intro}>
          为方便我们排查错误，提升题库质量，请您详细描述本题的错误。
        </QhText>
        <QhQuestionUpdateErrorScreenContentList />
        <QhQuestionUpdateErrorScreenContentOther />
      </ScrollView>
      <QhQuestionUpdateErrorScreenContentSubmit questionId={questionId} taps={taps} />
    </QhKeyboardDismissArea>
  );
}

/** The six reasons, at most one ticked; a tap announces the reason. */
function QhQuestionUpdateErrorScreenContentList() {
  const [picked, setPicked] = useState<number | null>(null);
  const pick = (index: number) => {
    Keyboard.dismiss();
    EventBusUtil.fire(new CancellationEventModel(index, ERROR_REASONS[index]));
    setPicked(index); // the only tick: any other one is cleared
  };
  return (
    <View style={styles.reasons}>
      {ERROR_REASONS.map((reason, index) => _buildItem(reason, index, picked === index, () => pick(index)))}
    </View>
  );
}

/** `_buildItem`: one reason row, its tick and its text; the whole row takes the tap. */
function _buildItem(reason: string, index: number, ticked: boolean, onPress: () => void) {
  return (
    <Pressable
      key={reason}
      onPress={onPress}
      android_ripple={{ color: QhAppTheme.inkColor }}
      style={({ pressed }) => [styles.reason, pressed && styles.pressed]}
      accessibilityRole="button"
      {...accessibilityStateProps({ selected: ticked })}
      testID={`update-error-reason-${index}`}
    >
      <Image source={ticked ? selectedTick : unselectedTick} style={styles.tick} />
      <QhText preset="body28" style={styles.reasonText}>
        {reason}
      </QhText>
    </Pressable>
  );
}

/**
 * The box for a description of the fault, shown after "其他问题" or typed text and hidden after
 * any other reason, which drops its text. Every change of the text is announced whole.
 */
function QhQuestionUpdateErrorScreenContentOther() {
  const [hidden, setHidden] = useState(true);
  const [text, setText] = useState('');
  const shown = useRef({ hidden: true, text: '' });
  const input = useRef<TextInput>(null);

  useEventListener(CancellationEventModel, (event) => {
    const wasShowingText = !shown.current.hidden && shown.current.text !== '';
    const hide = !otherBoxShownAfter(event.index);
    shown.current = { hidden: hide, text: hide ? '' : shown.current.text };
    setHidden(hide);
    if (hide) setText('');
    // "其他问题" tapped again while the box shows a description: that description stays what is sent.
    if (event.index === OTHER_REASON_INDEX && wasShowingText) {
      EventBusUtil.fire(new CancellationEventModel(TYPED_TEXT_INDEX, shown.current.text));
    }
  });

  if (hidden) return null;
  const change = (next: string) => {
    shown.current = { hidden: false, text: next };
    setText(next);
    EventBusUtil.fire(new CancellationEventModel(TYPED_TEXT_INDEX, next));
  };
  // Its own tap area, so that a tap on the box focuses the field instead of closing the keyboard.
  return (
    <Pressable style={styles.otherBox} onPress={() => input.current?.focus()} accessible={false}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        placeholder="请输入15字以上描述"
        placeholderTextColor={QhAppTheme.hintTextColor}
        style={styles.otherInput}
        testID="update-error-other"
      />
    </Pressable>
  );
}

/** "提交": sends the content of the last event with the question's id, once. */
function QhQuestionUpdateErrorScreenContentSubmit({ questionId, taps }: { questionId: string; taps: PageGuard }) {
  const content = useRef<string | null>(null);
  useEventListener(CancellationEventModel, (event) => {
    content.current = errorContentOf(event.index, event.text);
  });

  const submitClick = () =>
    void taps.run((stillHere) => {
      Keyboard.dismiss();
      const text = content.current;
      if (text === null) {
        QhAppToash.showToast('请选择再提交');
        return undefined;
      }
      return runSubmission(
        {
          send: () => reportQuestionError(text, questionId),
          failedText: '反馈失败',
          failedLog: '反馈失败',
          done: (model) => {
            showInfoToast(model.info);
            if (stillHere()) QhRouter.pop();
            return LEFT;
          },
        },
        stillHere,
      );
    });

  return <QhMainButton text="提交" onPress={submitClick} style={styles.submit} testID="update-error-submit" />;
}

const styles = scaledStyles(() => ({
  body: { flex: 1 },
  list: { flex: 1 },
  intro: { marginTop: sz(50), marginHorizontal: sz(spacing.xl), lineHeight: sz(48), color: QhAppTheme.appTitleTextColors },
  reasons: { height: sz(560), marginVertical: sz(spacing.xl) },
  reason: { height: sz(80), paddingHorizontal: sz(spacing.xxl), flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: QhAppTheme.inkColor },
  tick: { width: sz(48), height: sz(48), marginRight: sz(spacing.md) },
  reasonText: { color: QhAppTheme.appTitleTextColors },
  otherBox: { height: sz(220), marginHorizontal: sz(spacing.xl), borderRadius: sz(8), backgroundColor: QhAppTheme.fieldColor },
  // outlineStyle: no browser focus ring around the box (it has its own fill)
  otherInput: {
    flex: 1,
    padding: sz(spacing.lg),
    ...presetStyle('body28'),
    color: QhAppTheme.mutedTextColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  submit: { marginHorizontal: sz(116), marginVertical: sz(68) },
}));
