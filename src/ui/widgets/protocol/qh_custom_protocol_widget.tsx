// The first-start consent card: the maker's consent page and the two choices. It sits in an
// overlay entry above the login page; either button removes that entry.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/const/app_config';
import { exitApp } from '@/core/platform/exit_app';
import { QhLazyWebView } from '@/ui/widgets/webview/qh_lazy_web_view';
import { QhSettings } from '@/core/storage/qh_settings';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';

/** What the card needs of the overlay entry that hosts it. */
export type ProtocolOverlayEntry = { remove(): void };

export const CONSENT_PAGE_PATH = 'zt/melvo/thinks.html';

export function consentPageUrl(): string {
  const site = AppConfig.makerSite.endsWith('/') ? AppConfig.makerSite : `${AppConfig.makerSite}/`;
  return site + CONSENT_PAGE_PATH;
}

/** The page may post on "appobject"; the card offers the channel and ignores what arrives. */
export function _clockJavascriptChannel(): Record<string, (message: string) => void> {
  return { appobject: () => undefined };
}

async function agree(entry: ProtocolOverlayEntry): Promise<void> {
  try {
    await QhSettings.load();
    QhSettings.set('userFirstLogin', true);
  } catch (error) {
    console.log(`保存同意失败：${String(error)}`);
  }
  entry.remove();
}

/** Ends the app. Where the platform cannot end it (iOS) the card stays: there is no way past it unconsented. */
function decline(entry: ProtocolOverlayEntry): void {
  if (exitApp(0)) entry.remove();
}

export function QhCustomProtocolWidget({ entry }: { entry: ProtocolOverlayEntry }) {
  return (
    <View style={styles.card} testID="protocol-card">
      <QhText preset="heading36Bold" style={styles.title}>
        用户协议与隐私保护
      </QhText>
      <QhLazyWebView
        url={consentPageUrl()}
        javaScriptEnabled
        channels={_clockJavascriptChannel()}
        onPageStarted={(url) => console.log(`Page started loading: ${url}`)}
        style={styles.web}
        testID="protocol-web"
      />
      <View style={styles.buttons}>
        <QhMainButton
          text="不同意并退出"
          gradient={QhAppTheme.greyGradient}
          onPress={() => decline(entry)}
          style={styles.button}
          testID="protocol-decline"
        />
        <QhMainButton text="同意并继续" onPress={() => void agree(entry)} style={styles.button} testID="protocol-agree" />
      </View>
    </View>
  );
}

/**
 * The whole overlay: a veil that swallows every tap, so nothing of the login page can be reached,
 * and 120 points from the top a full-width band in whose centre the card sits.
 */
export function QhProtocolOverlay({ entry }: { entry: ProtocolOverlayEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="protocol-overlay">
      <Pressable style={styles.veil} onPress={() => undefined} accessible={false} testID="protocol-veil" />
      <View style={styles.band} pointerEvents="box-none">
        <QhCustomProtocolWidget entry={entry} />
      </View>
    </View>
  );
}

const BAND_TOP = 120;
const BAND_HEIGHT = 580;

const styles = scaledStyles(() => ({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: QhAppTheme.veilColor },
  band: { position: 'absolute', top: BAND_TOP, left: 0, right: 0, height: BAND_HEIGHT, justifyContent: 'center' },
  card: {
    marginHorizontal: sz(spacing.xxl),
    // 800 high, at most the band's height; a taller text face grows it rather than clip the buttons
    minHeight: Math.min(sz(800), BAND_HEIGHT),
    maxHeight: BAND_HEIGHT,
    paddingBottom: sz(spacing.md),
    borderRadius: sz(36),
    backgroundColor: QhAppTheme.pageColor,
    overflow: 'hidden',
  },
  title: {
    marginTop: sz(spacing.xxl),
    alignSelf: 'center',
    width: sz(400),
    textAlign: 'center',
    color: QhAppTheme.appTitleTextColors,
  },
  // 500 high and no more: the WebView fills what it is given unless told not to grow
  web: { marginTop: sz(spacing.xxxl), height: sz(500), flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  buttons: { marginTop: sz(spacing.lg), flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: sz(240) },
}));
