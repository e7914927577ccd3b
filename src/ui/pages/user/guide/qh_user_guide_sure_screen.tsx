// Step 3 of the onboarding guide, "/user/guide/sure": the choice of steps 1 and 2 for a last look,
// a way back to step 2, and "开启我的学习之旅", which saves it and opens the main screen.
import React from 'react';
import { Image, ScrollView, View } from 'react-native';

import { _submitClick } from '@/core/actions/guide_actions';
import { QhRouter } from '@/core/router/qh_router';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { TIKU_CONFIG_ERROR_TEXT } from '@/core/session/session_setup';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { showInfoToast } from '@/ui/shared/qh_app_toash';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { LEFT } from '@/ui/shared/use_page_guard';
import { useSubmission } from '@/ui/shared/use_submission';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhGuideStepHeader } from './qh_guide_step_header';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const done = require('@assets/images/user/done.png');

/** `_buildMessage`: one confirmation row, label left and value right, over a divider. */
function _buildMessage(label: string, value: string) {
  // The earlier steps pass '' for a missing name, so such a choice shows its label with nothing on
  // the right.
  return (
    <View key={label}>
      <View style={styles.messageRow}>
        <QhText preset="subtitle32Bold" style={styles.label}>
          {label}
        </QhText>
        <QhText preset="subtitle32Bold" style={styles.value}>
          {value}
        </QhText>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export function QhUserGuideSureScreen() {
  // The names in the argument are for the rows below; the ids are what gets saved. Both come from
  // the earlier steps, and this page changes neither.
  const argument = useRouteArgument('/user/guide/sure');
  const submission = useSubmission();

  // Step 2 pushed this page on top of itself, so one pop leads back to the region list. Nothing
  // has been saved by then, so there is nothing to undo.
  const chooseAgain = () => {
    console.log('重新选择');
    QhRouter.pop();
  };

  // only success leaves the page: the app starts again on the new question bank
  const submit = () =>
    submission.submit({
      // Wrapped in a function, so the request starts when the submission asks for it and not while
      // this object is being built.
      send: () => _submitClick(argument),
      refusedText: TIKU_CONFIG_ERROR_TEXT,
      failedLog: '报考引导提交失败',
      failedText: TIKU_CONFIG_ERROR_TEXT,
      // Runs on success. The notice is shown first, then the route is reset, and LEFT tells the
      // submission that this page is no longer the one on screen.
      done: ({ notice }) => {
        showInfoToast(notice);
        // A reset and not a push, so the three guide steps do not stay underneath for the user to
        // go back to.
        QhRouter.reset(QhRouter.initialRoute);
        return LEFT;
      },
    });

  // The {' '} keeps the blank before "重新选择", which JSX would drop at the line's end. That text is
  // nested so that it flows within the sentence while it alone reacts to a tap. The footnote is a
  // string in braces because "\n" breaks the line only there, not in plain JSX text.
  return (
    <QhPageShell testID="guide-sure-page">
      <ScrollView contentContainerStyle={styles.content}>
        <QhGuideStepHeader current={2} />
        <Image source={done} style={styles.done} />
        <QhText preset="heading36Bold" style={styles.doneText}>
          您已经完成报考引导！
        </QhText>
        {_buildMessage('学段', argument.learnPhaseName)}
        {_buildMessage('学科', argument.studySubjectName)}
        {_buildMessage('地区', argument.districtName)}
        <QhText preset="small24" style={styles.note}>
          请确认该信息是否正确，如填写错误可{' '}
          <QhText preset="small24" style={styles.again} onPress={chooseAgain} testID="guide-choose-again">
            重新选择
          </QhText>
        </QhText>
        <QhMainButton text="开启我的学习之旅" onPress={() => void submit()} style={styles.submit} testID="guide-submit" />
        <QhText preset="small24" style={styles.footnote}>
          {'若完成本阶段考试\n可以至个人中心修改考试信息'}
        </QhText>
      </ScrollView>
    </QhPageShell>
  );
}

/**
 * The dividers start 120 units from the edge and the row texts 130, so each line reaches 10 units
 * past the text on both sides.
 */
const styles = scaledStyles(() => ({
  content: { paddingBottom: sz(spacing.huge) },
  done: { marginTop: sz(110), alignSelf: 'center', width: sz(200), height: sz(200) },
  doneText: { marginTop: sz(spacing.md), marginBottom: sz(96), textAlign: 'center', color: QhAppTheme.selectedItemColor },
  messageRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: sz(130) },
  label: { color: QhAppTheme.hintTextColor },
  value: { color: QhAppTheme.appTitleTextColors },
  divider: { marginVertical: sz(spacing.xl), marginHorizontal: sz(120), height: sz(2), backgroundColor: QhAppTheme.dividerColor },
  note: { marginLeft: sz(120), color: QhAppTheme.hintTextColor },
  again: { color: QhAppTheme.selectedItemColor },
  submit: { marginTop: sz(120), marginBottom: sz(spacing.xl), marginHorizontal: sz(116) },
  footnote: { textAlign: 'center', color: QhAppTheme.hintTextColor },
}));
