/**
 * The two carousels at the top of the home feed, each loading its advertising slot once: the
 * banner across the page's width (slot 1, dots at the bottom), each picture fitted to that width
 * and the banner as tall as the first picture's proportions make it and the headlines ticker below it
 * (slot 6, one line at a time, moving upwards). A tap hands the item's jump type and address to
 * the tap dispatcher. Two or more items play every 3 s and loop; one stands still; none, or a
 * failed load, leaves no room at all.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Datum as AdItem } from '@/core/models/home/qh_home_ad_list_model';
import { QhCustomAdListGes } from '@/core/util/custom/qh_custom_ad_list_ges';
import { adName } from '@/ui/shared/ad_name';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhCarousel, type QhCarouselProps } from '@/ui/widgets/carousel/qh_carousel';
import { slideshowMode } from './home_feed_rules';
import { QhHomeFeedImage } from './qh_home_feed_image';
import { AD_SLOT, useAdSlot } from './use_ad_slot';

const tap = (item: AdItem) => QhCustomAdListGes.customAdListClick(item.jumpType, item.url);

type SlotCarouselProps = Pick<QhCarouselProps<AdItem>, 'width' | 'height' | 'direction' | 'renderItem' | 'testID'> & {
  items: readonly AdItem[];
  /** Dots where two or more items move; never for one. */
  dots: boolean;
};

/** A carousel of a slot's items that plays and loops only with two or more of them. */
function SlotCarousel({ items, dots, ...carousel }: SlotCarouselProps) {
  const mode = slideshowMode(items.length);
  return (
    <QhCarousel
      {...carousel}
      data={items}
      keyOf={(item, i) => `${item.id ?? 'at'}-${i}`}
      autoPlay={mode.autoPlay}
      loop={mode.loop}
      dots={dots && mode.dots}
    />
  );
}

/** The banner's width ÷ height until its first picture has told its own. */
export const BANNER_RATIO = 750 / 300;

export function QhHomeIndexScreenContentSlideshow() {
  const slides = useAdSlot(AD_SLOT.banner) ?? [];
  const [ratio, setRatio] = useState(BANNER_RATIO);
  if (!slideshowMode(slides.length).shown) return null;
  const width = sz(750);
  const height = width / ratio;
  return (
    <View style={[styles.banner, { width, height }]} testID="home-slideshow">
      <SlotCarousel
        items={slides}
        dots
        width={width}
        height={height}
        testID="home-slideshow-carousel"
        renderItem={(slide, i) => (
          // a picture of other proportions than the first keeps the full width, centred and cut to the banner
          <Pressable
            style={styles.slide}
            onPress={() => tap(slide)}
            accessibilityRole="button"
            accessibilityLabel={adName(slide)}
            testID={`home-slide-${i}`}
          >
            <QhHomeFeedImage
              uri={slide.file}
              fit="width"
              aspectRatio={BANNER_RATIO}
              onAspectRatio={i === 0 ? setRatio : undefined}
              style={{ width }}
              testID={`home-slide-image-${i}`}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const TICKER = { width: 750 - 32 * 2 - 40 - 16, height: 80 };

export function QhHomeIndexScreenContentNews() {
  const lines = useAdSlot(AD_SLOT.headlines) ?? [];
  if (!slideshowMode(lines.length).shown) return null;
  return (
    <View style={styles.ticker} testID="home-ticker">
      <Image source={require('@assets/images/home/trumpet.png')} style={styles.trumpet} />
      <SlotCarousel
        items={lines}
        dots={false}
        direction="vertical"
        width={sz(TICKER.width)}
        height={sz(TICKER.height)}
        testID="home-ticker-carousel"
        renderItem={(line, i) => (
          <Pressable style={styles.line} onPress={() => tap(line)} accessibilityRole="button" testID={`home-headline-${i}`}>
            <QhText preset="body28" style={styles.lineText} numberOfLines={1}>
              {line.description ?? ''}
            </QhText>
            <Image source={require('@assets/images/home/arrow.png')} style={styles.arrow} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = scaledStyles(() => ({
  banner: { backgroundColor: QhAppTheme.dividerColor },
  slide: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  ticker: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(TICKER.height),
    paddingHorizontal: sz(spacing.xl),
    backgroundColor: QhAppTheme.pageColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QhAppTheme.dividerColor,
  },
  trumpet: { width: sz(40), height: sz(40), marginRight: sz(spacing.md) },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, color: QhAppTheme.appTitleTextColors },
  arrow: { width: sz(24), height: sz(24), marginLeft: sz(spacing.xs) },
}));
