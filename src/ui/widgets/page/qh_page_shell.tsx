/**
 * The frame of every page: the page background and the app bar (back arrow, centred title,
 * optional actions at the right, solid or transparent over a picture), then the page's content.
 * The back arrow shows when there is a page to go back to and pops the route, unless the page
 * says otherwise.
 *
 *   <QhPageShell title="我的收藏" testID="collect-page">
 *     <QhTabHost tabs={tabs} keepAlive />
 *   </QhPageShell>
 *   <QhPageShell title="考试" actions={<QhText onPress={openAll}>全部</QhText>}>…</QhPageShell>
 *   <QhPageShell transparent back={false} backdrop={<Image source={picture} style={cover} />}>…</QhPageShell>
 *   <QhAppBar color={QhAppTheme.selectedItemColor} back={false} leading={<TitleRow />} actions={<Consult />} /> // a tab's own bar
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QhRouter } from '@/core/router/qh_router';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

export const APP_BAR_HEIGHT = 56;

export type QhAppBarProps = {
  title?: string;
  /** 'auto' (default): an arrow when there is a page below, popping it; false: none; a function: an arrow that runs it. */
  back?: 'auto' | false | (() => void);
  /** Drawn at the right end, in a row. */
  actions?: ReactNode;
  /** No background and no bottom line, for a bar drawn over a picture. */
  transparent?: boolean;
  /** A coloured bar (no bottom line) instead of the white one. */
  color?: string;
  /** Drawn at the left end, after the back arrow if there is one: a title of the page's own. */
  leading?: ReactNode;
};

export function QhAppBar({ title, back = 'auto', actions, transparent = false, color, leading }: QhAppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const showBack = back === 'auto' ? navigation.canGoBack() : back !== false;
  const onBack = typeof back === 'function' ? back : () => QhRouter.pop();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top },
        !transparent && (color === undefined ? styles.solid : { backgroundColor: color }),
      ]}
      testID="app-bar"
    >
      {title ? (
        <View style={[styles.titleBox, { top: insets.top }]} pointerEvents="none">
          <QhText preset="title34Bold" style={styles.title} numberOfLines={1}>
            {title}
          </QhText>
        </View>
      ) : null}
      {showBack ? (
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back">
          <View style={styles.chevron} />
        </Pressable>
      ) : null}
      {leading}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

export type QhPageShellProps = QhAppBarProps & {
  /** The page colour under everything (white by default). */
  backgroundColor?: string;
  /** Drawn behind the app bar and the content, such as a picture at the top. */
  backdrop?: ReactNode;
  testID?: string;
  children?: ReactNode;
};

export function QhPageShell({ backgroundColor = QhAppTheme.pageColor, backdrop, testID, children, ...bar }: QhPageShellProps) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      {backdrop}
      <QhAppBar {...bar} />
      {children}
    </View>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  solid: { backgroundColor: QhAppTheme.pageColor, borderBottomWidth: 0.5, borderBottomColor: QhAppTheme.dividerColor },
  // the title is centred on the whole bar, whatever the arrow and the actions take
  titleBox: {
    position: 'absolute',
    left: APP_BAR_HEIGHT,
    right: APP_BAR_HEIGHT,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: QhAppTheme.appTitleTextColors },
  back: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: QhAppTheme.appTitleTextColors,
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: sz(spacing.xl) },
}));
