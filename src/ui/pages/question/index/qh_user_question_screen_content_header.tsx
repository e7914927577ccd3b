/**
 * The question-bank tab's green header band: the profile (from the user tab's view model) beside
 * the answer statistics, the exam countdown in digit boxes, and the shortcuts to the practice
 * history, favourites and error book. The statistics load when the tab starts and again on each
 * `RefreshQuestionHomeInfoModel`; the countdown loads once.
 */
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { QhQuestionCountdownModel } from '@/core/models/question/qh_question_countdown_model';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, callEndpointChecked } from '@/core/services/call_endpoint';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { useQhUserViewModel } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { reloadIfFailed, useLoad } from '@/ui/widgets/load/use_load';
import { answeredCountText, correctRateText, countdownLine } from '@/ui/widgets/question/question_index_rules';

/**
 * `buildHeaderBtn` looks an icon up here by plain string, so each `icon` in `shortcuts` needs an
 * entry under the same key; the `Record<string, …>` type does not tie the two lists together. The
 * paths are literals because the bundler resolves `require` for assets statically.
 */
const shortcutIcons: Record<string, ImageSourcePropType> = {
  history: require('@assets/images/question/history.png'),
  collect: require('@assets/images/question/collect.png'),
  error: require('@assets/images/question/error.png'),
};

/**
 * The order here is the order on screen from left to right. `icon` does three jobs: it picks the
 * picture, is the React key and ends the test id (`history` gives `shortcut-history`), so it must
 * stay unique in the list.
 */
const shortcuts = [
  { icon: 'history', text: '做题历史', open: () => void QhRouter.push('/question/history') },
  { icon: 'collect', text: '我的收藏', open: () => void QhRouter.push('/question/collect') },
  { icon: 'error', text: '错题集', open: () => void QhRouter.push('/question/error') },
] as const;

/** A shortcut's face: its icon, and 8 to its right its text. */
export function buildHeaderBtn(iconName: string, text: string) {
  // The header calls this as a plain function and does not mount it as a component, so a hook
  // added here would run as one of the header's own.
  return (
    <View style={styles.shortcut}>
      <Image source={shortcutIcons[iconName]} style={styles.shortcutIcon} />
      <QhText preset="body28Bold" style={styles.shortcutText}>
        {text}
      </QhText>
    </View>
  );
}

function ProfileBlock() {
  // A missing user model and a model without data both end as null, so the single check below
  // covers the two cases.
  const profile = useQhUserViewModel().userModel?.data ?? null;
  // without a profile the block is empty and takes no space
  if (profile === null) return null;
  // This tests for a falsy value, not just null, so an empty address also falls back to the
  // bundled picture. A remote picture needs the `{ uri }` form, while `require` already yields a
  // usable source.
  const avatar = profile.avatar ? { uri: profile.avatar } : require('@assets/images/question/avatar.png');
  return (
    <View style={styles.profile} testID="header-profile">
      <View style={styles.avatarRing}>
        <Image source={avatar} style={styles.avatar} testID="header-avatar" />
      </View>
      <View style={styles.nameBox}>
        <QhText preset="caption22" style={styles.name} numberOfLines={1}>
          {profile.username ?? ''}
        </QhText>
      </View>
    </View>
  );
}

/**
 * `value` arrives as finished text, so the tile does no formatting. It stays on one line, and a
 * long figure shrinks to fit the tile's fixed width instead of wrapping.
 */
function StatTile({ value, caption, color, testID }: { value: string; caption: string; color: string; testID: string }) {
  return (
    <View style={styles.tile}>
      <QhText preset="figure52Bold" style={[styles.value, { color }]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {value}
      </QhText>
      <QhText preset="small24" style={styles.caption}>
        {caption}
      </QhText>
    </View>
  );
}

export function QhUserQuestionScreenContentHeader() {
  // The two loads are kept apart so that each has its own state: a failed countdown leaves the
  // statistics showing, and the other way round.
  const stats = useLoad(function _loadDatas1() {
    return callEndpoint(Endpoints.userData);
  });
  // loaded once in the tab's life; only a "000000" answer shows the line. A refusal is an answer
  // (no line, never asked again): a refresh tries again only after a load that brought no answer
  // it could read, as the slideshow does, so the digits are never built twice
  const countdown = useLoad<QhQuestionCountdownModel | null>(async function _loadDatas2() {
    // Recasting `refused` as `ok` with a null model makes the load count as successful, which is
    // what keeps `reloadIfFailed` from asking again. Other results pass through unchanged,
    // failures among them.
    const result = await callEndpointChecked(Endpoints.countDownInfo);
    return result.kind === 'refused' ? { kind: 'ok', model: null } : result;
  });
  // One event drives both loads under different rules: the statistics are asked for anew whatever
  // their state, the countdown only when its load failed.
  useEventListener(RefreshQuestionHomeInfoModel, () => {
    stats.reload();
    reloadIfFailed(countdown);
  });

  // Any state other than `loaded` becomes null here. The tiles are drawn regardless, so
  // `answeredCountText` and `correctRateText` must both give a text for null.
  const statsModel = stats.state.kind === 'loaded' ? stats.state.model : null;
  // An unfinished load, a failed one and a refusal all reach `countdownLine` as null. When it
  // returns null the row is left out and the shortcuts move up, but the band keeps its fixed
  // height.
  const line = countdownLine(countdown.state.kind === 'loaded' ? countdown.state.model : null);

  // The digit boxes are keyed by position because digits can repeat: 1, 0, 1 keyed by value would
  // give two equal keys.
  return (
    <View style={styles.band} testID="question-header">
      <View style={styles.topRow}>
        <ProfileBlock />
        <View style={styles.stats}>
          <StatTile value={answeredCountText(statsModel)} caption="答题量" color={QhAppTheme.countColor} testID="stat-answered" />
          <StatTile value={correctRateText(statsModel)} caption="正确率" color={QhAppTheme.selectedItemColor} testID="stat-rate" />
        </View>
      </View>
      {line !== null ? (
        <View style={styles.countdown} testID="countdown-line">
          <QhText preset="body28" style={styles.countdownText}>
            {line.before}
          </QhText>
          {line.digits.map((digit, i) => (
            <View key={i} style={styles.digitBox} testID="countdown-digit">
              <QhText preset="body28" style={styles.countdownText}>
                {digit}
              </QhText>
            </View>
          ))}
          <QhText preset="body28" style={styles.countdownText}>
            {line.after}
          </QhText>
        </View>
      ) : null}
      <View style={styles.shortcuts}>
        {shortcuts.map((s) => (
          <Pressable key={s.icon} onPress={s.open} accessibilityRole="button" testID={`shortcut-${s.icon}`}>
            {buildHeaderBtn(s.icon, s.text)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The sizes fit together. The profile is 38 + 128 = 166 wide, its left padding included, so the
 * name box from 38 to the right edge is exactly as wide as the avatar. That box fills 108 to 148
 * of the height and the avatar ends at 128, so the name overlaps the picture's lowest 20. In the
 * statistics panel 532 − 2 × 242 leaves 48, which `space-evenly` splits into three gaps of 16,
 * matching the 16 above and below the 116-high tiles.
 */
const styles = scaledStyles(() => ({
  band: {
    alignSelf: 'stretch',
    height: sz(368),
    backgroundColor: QhAppTheme.selectedItemColor,
    borderBottomLeftRadius: sz(64),
    paddingTop: sz(spacing.xs),
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  profile: { width: sz(38 + 128), height: sz(148), paddingLeft: sz(38) },
  avatarRing: {
    width: sz(128),
    height: sz(128),
    borderRadius: sz(64),
    backgroundColor: QhAppTheme.pageColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the picture fills the white circle, which shows only where the picture is transparent
  avatar: { width: sz(128), height: sz(128), borderRadius: sz(64) },
  nameBox: {
    position: 'absolute',
    left: sz(38),
    right: 0,
    bottom: 0,
    height: sz(40),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sz(6),
  },
  name: { color: QhAppTheme.mutedTextColor },
  stats: {
    width: sz(532),
    height: sz(148),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.headerShadeColor,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tile: {
    width: sz(242),
    height: sz(116),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { lineHeight: sz(60) },
  caption: { color: QhAppTheme.mutedTextColor },
  countdown: {
    height: sz(80),
    marginHorizontal: sz(spacing.xl),
    marginTop: sz(spacing.md),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.headerShadeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitBox: {
    backgroundColor: QhAppTheme.digitBoxColor,
    borderRadius: sz(8),
    paddingHorizontal: sz(10),
    paddingVertical: sz(2),
    marginHorizontal: sz(3),
  },
  countdownText: { color: QhAppTheme.buttonTextColor },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: sz(spacing.xl) },
  shortcut: { flexDirection: 'row', alignItems: 'center' },
  shortcutIcon: { width: sz(44), height: sz(44) },
  shortcutText: { marginLeft: sz(spacing.xs), color: QhAppTheme.buttonTextColor },
}));
