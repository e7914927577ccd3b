/**
 * "考试动态", the home feed's news list (advertising slot 8, loaded once): a heading over its
 * picture, then one card per item, all drawn at once in the feed's own scrolling (the list does
 * not scroll by itself). A card shows its picture across its width, the whole title, the read count and
 * the local date; a tap hands its jump type and address to the tap dispatcher. No items: the
 * heading alone; a failed load: no room at all.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, View } from 'react-native';

import type { Datum as AdItem } from '@/core/models/home/qh_home_ad_list_model';
import { QhCustomAdListGes } from '@/core/util/custom/qh_custom_ad_list_ges';
import { cardShadow } from '@/ui/shared/card_shadow';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { newsDateText, readCountText } from './home_feed_rules';
import { QhHomeFeedImage } from './qh_home_feed_image';
import { AD_SLOT, useAdSlot } from './use_ad_slot';

const CARD_WIDTH = 686;
const CARD_PADDING = 24;

export function QhHomeIndexScreenContentInformationItem({ data, index }: { data: AdItem; index: number }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => QhCustomAdListGes.customAdListClick(data.jumpType, data.url)}
      accessibilityRole="button"
      testID={`home-news-${index}`}
    >
      <QhHomeFeedImage uri={data.file} fit="width" style={styles.cover} />
      <QhText preset="row30Bold" style={styles.title} testID={`home-news-title-${index}`}>
        {data.description ?? ''}
      </QhText>
      <View style={styles.footer}>
        <QhText preset="small24" style={styles.meta} testID={`home-news-reads-${index}`}>
          {readCountText(data.click)}
        </QhText>
        <QhText preset="small24" style={styles.meta} testID={`home-news-date-${index}`}>
          {newsDateText(data.startTime)}
        </QhText>
      </View>
    </Pressable>
  );
}

export function QhHomeIndexScreenContentInformation() {
  const items = useAdSlot(AD_SLOT.news);
  if (items === null) return null;
  return (
    <View testID="home-news">
      <ImageBackground source={require('@assets/images/home/information.png')} style={styles.header} resizeMode="cover">
        <Image source={require('@assets/images/home/info.png')} style={styles.headerIcon} />
        <QhText preset="heading36Bold" style={styles.heading}>
          考试动态
        </QhText>
        <QhText preset="small24" style={styles.subheading}>
          - 根据你的学习兴趣为你定制 -
        </QhText>
      </ImageBackground>
      {items.map((item, i) => (
        <QhHomeIndexScreenContentInformationItem key={`${item.id ?? 'at'}-${i}`} data={item} index={i} />
      ))}
    </View>
  );
}

const styles = scaledStyles(() => ({
  header: { width: sz(750), height: sz(220), alignItems: 'center', justifyContent: 'center', marginTop: sz(spacing.xl) },
  headerIcon: { width: sz(56), height: sz(56) },
  heading: { marginTop: sz(spacing.xs), color: QhAppTheme.selectedItemColor },
  subheading: { marginTop: sz(spacing.xs), color: QhAppTheme.hintTextColor },
  card: {
    width: sz(CARD_WIDTH),
    alignSelf: 'center',
    marginBottom: sz(spacing.lg),
    padding: sz(CARD_PADDING),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    ...cardShadow(),
  },
  cover: { width: sz(CARD_WIDTH - CARD_PADDING * 2), borderRadius: sz(12) },
  title: { marginTop: sz(spacing.mdl), lineHeight: sz(42), color: QhAppTheme.appTitleTextColors },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sz(spacing.md) },
  meta: { color: QhAppTheme.hintTextColor },
}));
