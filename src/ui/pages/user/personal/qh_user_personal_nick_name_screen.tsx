// "/user/personal/nickname": a new nickname. The field starts empty with the keyboard up; "保存"
// sends any non-empty text exactly as typed (the rule under the field is the server's, which
// answers with its "info"). The page stays open after a save.
import React, { useState } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import { changeNickname } from '@/core/actions/user_actions';
import { useQhUserViewModel } from '@/core/viewmodel/initialize_providers';
import type { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard, type StillHere } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { QhKeyboardDismissArea } from '@/ui/widgets/page/qh_keyboard_dismiss_area';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { profileChangePlan } from './profile_change_plan';

/**
 * `require` is given a literal path because the bundler resolves images while building; a path put
 * together at run time would not be found.
 */
const clear = require('@assets/images/user/login/clear.png');
const remind = require('@assets/images/user/remind.png');

export const EMPTY_NICKNAME_TEXT = '新昵称不能为空';
/**
 * Shown when no answer decodes. When the server does answer, its own "info" is the toast, whatever
 * the code.
 */
export const NICKNAME_FAILED_TEXT = '修改失败';

/** "保存": nothing is sent for an empty field; the text is sent untrimmed. */
export async function saveNickname(name: string, userViewModel: QhUserViewModel, stillHere: StillHere): Promise<void> {
  // Compared without trimming, so only a truly empty field stops here. A name of two spaces passes
  // and is sent as two spaces. Returning before `runSubmission` also means that no loading
  // indicator flashes up for an empty field.
  if (name === '') {
    QhAppToash.showToast(EMPTY_NICKNAME_TEXT);
    return;
  }
  // No `done` callback is passed, so the plan's default does nothing after the toast and the page
  // stays where it is. The personal page underneath gets the new name through `userViewModel`, not
  // through a result handed back.
  await runSubmission(
    profileChangePlan(() => changeNickname(name, userViewModel), NICKNAME_FAILED_TEXT),
    stillHere,
  );
}

export function QhUserPersonalNickNameScreen() {
  // `watch: false` because nothing here is drawn from the view model: it is only passed on to
  // `changeNickname`. The profile reload after a save therefore has no reason to redraw this page.
  const userViewModel = useQhUserViewModel({ watch: false });
  // The text lives only in this component. It is not filled from the current nickname, and it is
  // lost when the page closes.
  const [name, setName] = useState('');
  // Its `run` hands the save a `stillHere` check, which travels on to `runSubmission` so that late
  // results can be tested against the page still being open.
  const guard = usePageGuard();

  // The input is controlled by `name`, so the clear button only has to set the state to an empty
  // string. That same change removes the button, since it is drawn only for a non-empty name. The
  // save button reads the `name` of the latest render, which is the text currently in the field.
  return (
    <QhPageShell
      title="修改昵称"
      actions={
        <Pressable
          onPress={() => void guard.run((stillHere) => saveNickname(name, userViewModel, stillHere))}
          accessibilityRole="button"
          testID="nickname-save"
        >
          <QhText preset="row30Bold" style={styles.save}>
            保存
          </QhText>
        </Pressable>
      }
      testID="nickname-page"
    >
      <QhKeyboardDismissArea style={styles.body}>
        <View style={styles.field}>
          <TextInput
            value={name}
            onChangeText={setName}
            autoFocus
            placeholder="请输入昵称"
            placeholderTextColor={QhAppTheme.hintTextColor}
            style={styles.input}
            testID="nickname-input"
          />
          {name !== '' ? (
            <Pressable onPress={() => setName('')} accessibilityRole="button" accessibilityLabel="清除" testID="nickname-clear">
              <Image source={clear} style={styles.clear} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.rule}>
          <Image source={remind} style={styles.remind} />
          <QhText preset="small24" style={styles.ruleText}>
            昵称为 2-20 个字符，仅支持汉字、字母、数字
          </QhText>
        </View>
      </QhKeyboardDismissArea>
    </QhPageShell>
  );
}

/**
 * The sizes are worked out inside a function, which leaves it to `scaledStyles` when `sz` runs. In
 * `input` the order counts: `color` and `padding` come after the spread preset and so win over
 * values it may carry. `minWidth: 0` lets the input shrink in its row, which keeps the clear icon
 * inside the border in a browser.
 */
const styles = scaledStyles(() => ({
  save: { color: QhAppTheme.selectedItemColor },
  body: { flex: 1, paddingHorizontal: sz(spacing.xxl), paddingTop: sz(spacing.xxl) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(96),
    paddingHorizontal: sz(28),
    borderRadius: sz(16),
    borderWidth: 1,
    borderColor: QhAppTheme.dividerColor,
    backgroundColor: QhAppTheme.fieldColor,
  },
  // no focus ring in a browser: the field's own outline shows where it is
  input: {
    flex: 1,
    minWidth: 0,
    ...presetStyle('row30'),
    color: QhAppTheme.appTitleTextColors,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: sz(36), height: sz(36), marginLeft: sz(spacing.md) },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: sz(spacing.lg) },
  remind: { width: sz(28), height: sz(28) },
  ruleText: { marginLeft: sz(spacing.sm), color: QhAppTheme.hintTextColor },
}));
