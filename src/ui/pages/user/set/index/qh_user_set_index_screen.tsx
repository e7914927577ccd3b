// "/user/set/index", the settings: feedback, the "like" page, the maker's site, the cancellation
// and the version, the agreement links and "退出登录".
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logout } from '@/core/actions/session_actions';
import { AppConfig } from '@/core/const/app_config';
import { QhRouter } from '@/core/router/qh_router';
import { useSessionEnd } from '@/core/session/session_end';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useSubmission } from '@/ui/shared/use_submission';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { docsPageUrl, PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from '@/ui/widgets/protocol/qh_protocol_agreement';

/**
 * Draws the settings as a scrolling list of rows, with the agreement links and the logout button
 * in a footer below. A row is given little more than its title, and that title decides the text
 * shown, the test id and, through `onRowTap`, where a tap leads. Pages on the web share one route
 * and get their address as its argument. The logout takes another path: it runs as a submission,
 * and only an accepted answer goes on to end the session on this device. The parts hold no React
 * state of their own.
 */
const arrow = require('@assets/images/user/arrow_7_10.png');

/**
 * A fixed text, not read from the build, so a new release has to change it here.
 */
export const APP_VERSION_TEXT = 'v1.0.0';
/**
 * Serves both for an answer that refuses the logout and for a request that fails, so the user sees
 * the same words either way.
 */
export const LOGOUT_FAILED_TEXT = '退出失败';

/** "关于我们": the page "/tarnis/" of the maker's mobile site, whose host the build names. */
export function aboutUsUrl(): string {
  return `${AppConfig.makerMobileHost.replace(/\/+$/, '')}/tarnis/`;
}

/** The action of a row, chosen by its title; another title does nothing. */
function onRowTap(title: string): void {
  // The titles are compared as exact text with those given to the rows below. Changing a title in
  // only one of the two places leaves a row that still looks right but does nothing when tapped.
  if (title === '意见反馈') void QhRouter.push('/user/set/feedback');
  else if (title === '给我们点个赞') void QhRouter.push('/user/set/give_like');
  else if (title === '关于我们') void QhRouter.push('/home/webview', aboutUsUrl());
  else if (title === '注销账户') void QhRouter.push('/user/set/cancellation');
  else if (title === '版本号') console.log('版本号');
}

/**
 * Without the arrow the row shows the version in its place, whatever its title is. The row stays
 * pressable even then, which is how "版本号" reaches the log. The test id contains the title, so
 * tests that look a row up depend on its wording too.
 */
export function QhUserSetIndexScreenContentItem({ title, arrowShown }: { title: string; arrowShown: boolean }) {
  return (
    <Pressable style={styles.row} onPress={() => onRowTap(title)} accessibilityRole="button" testID={`set-row-${title}`}>
      <QhText preset="row30" style={styles.title}>
        {title}
      </QhText>
      {arrowShown ? (
        <Image source={arrow} style={styles.arrow} />
      ) : (
        <QhText preset="body28" style={styles.version}>
          {APP_VERSION_TEXT}
        </QhText>
      )}
    </Pressable>
  );
}

/**
 * A thin divider, inset on both sides by the same padding as the rows so that it lines up with
 * their text.
 */
export function QhUserSetIndexScreenContentLine() {
  return <View style={styles.line} />;
}

/**
 * A grey band across the full width, which separates groups of rows, unlike the inset line used
 * within a group.
 */
export function QhUserSetIndexScreenContentCell() {
  return <View style={styles.gap} />;
}

/**
 * The links are texts nested in a text, so they flow and wrap with the words around them while
 * each keeps its own tap. Both open the same web page route and differ only in the address, which
 * is built at the tap.
 */
function Agreements() {
  return (
    <QhText preset="small24" style={styles.agreements}>
      查看
      <QhText
        style={styles.link}
        onPress={() => void QhRouter.push('/home/webview', docsPageUrl(USER_AGREEMENT_PATH))}
        testID="set-agreement"
      >
        《Orvane用户协议》
      </QhText>
      与
      <QhText
        style={styles.link}
        onPress={() => void QhRouter.push('/home/webview', docsPageUrl(PRIVACY_POLICY_PATH))}
        testID="set-privacy"
      >
        《隐私政策》
      </QhText>
    </QhText>
  );
}

function QhUserSetIndexScreenContent() {
  // Hooks may only run while a component renders, so the function that ends the session is fetched
  // here and called later, from `done`.
  const endSession = useSessionEnd();
  // A second tap during a running logout must not send another request; submitting through this
  // one object is what the double tap relies on.
  const submission = useSubmission();
  // 200, or 202 (the session had already ended), ends the session here too; anything else keeps the
  // user signed in with "退出失败"
  const runLogout = () =>
    submission.submit({
      send: logout,
      refusedText: LOGOUT_FAILED_TEXT,
      refusedInfo: false,
      failedText: LOGOUT_FAILED_TEXT,
      failedLog: LOGOUT_FAILED_TEXT,
      // The promise is returned instead of dropped, so the submission can wait until the session
      // has ended.
      done: () => endSession(),
    });
  // The footer is part of the scrolled content, so on a short screen the links and the logout
  // button are reached by scrolling instead of covering rows.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <QhUserSetIndexScreenContentCell />
      <QhUserSetIndexScreenContentItem title="意见反馈" arrowShown />
      <QhUserSetIndexScreenContentLine />
      <QhUserSetIndexScreenContentItem title="给我们点个赞" arrowShown />
      <QhUserSetIndexScreenContentCell />
      <QhUserSetIndexScreenContentItem title="关于我们" arrowShown />
      <QhUserSetIndexScreenContentLine />
      <QhUserSetIndexScreenContentCell />
      <QhUserSetIndexScreenContentItem title="注销账户" arrowShown />
      <QhUserSetIndexScreenContentLine />
      <QhUserSetIndexScreenContentItem title="版本号" arrowShown={false} />
      <QhUserSetIndexScreenContentLine />
      <View style={styles.footer}>
        <Agreements />
        <Pressable style={styles.logout} onPress={() => void runLogout()} accessibilityRole="button" testID="set-logout">
          <QhText preset="row30" style={styles.logoutText}>
            退出登录
          </QhText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The shell supplies the bar with the title; the content is a separate component, so its hooks run
 * inside the shell.
 */
export function QhUserSetIndexScreen() {
  return (
    <QhPageShell title="设置" testID="set-page">
      <QhUserSetIndexScreenContent />
    </QhPageShell>
  );
}

/**
 * Sizes go through `sz` to follow the screen's scale, apart from the hairline and the button's
 * border, which stay thin at any scale. The logout button's radius of 44 is half its height of 88,
 * which gives it fully round ends; change both together.
 */
const styles = scaledStyles(() => ({
  scroll: { flex: 1, backgroundColor: QhAppTheme.pageColor },
  content: { paddingBottom: sz(60) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: sz(104), paddingHorizontal: sz(spacing.xxl) },
  title: { color: QhAppTheme.appTitleTextColors },
  arrow: { width: sz(14), height: sz(20) },
  version: { color: QhAppTheme.hintTextColor },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: sz(spacing.xxl), backgroundColor: QhAppTheme.dividerColor },
  gap: { height: sz(20), backgroundColor: QhAppTheme.greyPageColor },
  footer: { marginTop: sz(100), alignItems: 'center' },
  agreements: { color: QhAppTheme.hintTextColor },
  link: { color: QhAppTheme.selectedItemColor },
  logout: {
    marginTop: sz(30),
    width: sz(520),
    height: sz(88),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sz(44),
    borderWidth: 1,
    borderColor: QhAppTheme.outlineColor,
    backgroundColor: QhAppTheme.pageColor,
  },
  logoutText: { color: QhAppTheme.appTitleTextColors },
}));
