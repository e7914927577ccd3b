/**
 * A carousel of same-sized slides on a paging FlatList, sideways (banners) or upwards (a ticker of
 * headlines): auto-play every `interval` ms with a `transition` ms slide, looping from the last
 * slide to the first, a swipe of the user's own (auto-play waits while a finger is on it), and a
 * row of dots at the bottom. By default it plays and loops unless it has exactly one slide, as the
 * app's carousels do. No slides: nothing is drawn and no timer runs.
 *
 *   <QhCarousel width={sz(686)} height={sz(148)} data={ads} keyOf={(ad) => String(ad.id)}
 *     renderItem={(ad) => <Image source={{ uri: ad.file ?? '' }} style={fill} />} />
 *   <QhCarousel direction="vertical" dots={false} width={w} height={sz(60)} data={lines} renderItem={…} />
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  PixelRatio,
  Platform,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_TRANSITION_MS = 300;

export type QhCarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A slide's size in points, rounded down to whole pixels; the carousel is one slide big. */
  width: number;
  height: number;
  keyOf?: (item: T, index: number) => string;
  direction?: 'horizontal' | 'vertical';
  /** Default: unless there is exactly one slide. */
  autoPlay?: boolean;
  /** From the last slide on to the first (and back by a swipe). Default: unless there is exactly one slide. */
  loop?: boolean;
  /** The dots at the bottom (default true). */
  dots?: boolean;
  interval?: number;
  transition?: number;
  /** Told of the slide now shown (0 to data.length − 1). */
  onIndexChange?: (index: number) => void;
  testID?: string;
};

/** Where each shown position leads: with a loop the last slide comes first and the first last again. */
function positions(count: number, loop: boolean): number[] {
  const real = Array.from({ length: count }, (_, i) => i);
  return loop && count > 1 ? [count - 1, ...real, 0] : real;
}

const web = Platform.OS === 'web';

/**
 * A slide's size in whole pixels. A browser scrolls by whole CSS pixels and a phone by whole
 * device pixels: a page of a fractional size would land off by a fraction, with a sliver of the
 * neighbouring slide at the edge.
 */
function wholePixels(points: number): number {
  if (web) return Math.floor(points);
  const ratio = PixelRatio.get();
  return Math.floor(points * ratio) / ratio;
}

/** How long the browser's scrolling must rest before a swipe counts as ended. */
const WEB_SCROLL_REST_MS = 120;

export function QhCarousel<T>({
  data,
  renderItem,
  width: givenWidth,
  height: givenHeight,
  keyOf,
  direction = 'horizontal',
  autoPlay,
  loop,
  dots = true,
  interval = CAROUSEL_INTERVAL_MS,
  transition = CAROUSEL_TRANSITION_MS,
  onIndexChange,
  testID = 'qh-carousel',
}: QhCarouselProps<T>) {
  const width = wholePixels(givenWidth);
  const height = wholePixels(givenHeight);
  const count = data.length;
  const loops = (loop ?? count !== 1) && count > 1;
  const plays = (autoPlay ?? count !== 1) && count > 1;
  const vertical = direction === 'vertical';
  const page = vertical ? height : width;
  const shown = useMemo(() => positions(count, loops), [count, loops]);
  const first = loops ? 1 : 0;

  const list = useRef<FlatList<number>>(null);
  const offset = useRef(new Animated.Value(first * page)).current;
  const position = useRef(first);
  const [current, setCurrent] = useState(0);
  const [held, setHeld] = useState(false);
  // counts the landings, so that every landing starts the next interval
  const [moves, setMoves] = useState(0);
  const webRest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const told = useRef(onIndexChange);
  told.current = onIndexChange;

  const scrollTo = useCallback((to: number) => list.current?.scrollToOffset({ offset: to, animated: false }), []);

  const land = useCallback(
    (at: number) => {
      // on a copy at either end, jump to the slide it copies
      let settled = at;
      if (loops && at === 0) settled = count;
      if (loops && at === count + 1) settled = 1;
      position.current = settled;
      offset.setValue(settled * page);
      if (settled !== at) scrollTo(settled * page);
      const slide = shown[settled] ?? 0;
      setCurrent(slide);
      setMoves((n) => n + 1);
      told.current?.(slide);
    },
    [count, loops, offset, page, scrollTo, shown],
  );

  // the slide animation drives the list's offset, so the transition takes `transition` ms everywhere
  useEffect(() => {
    const id = offset.addListener(({ value }) => scrollTo(value));
    return () => offset.removeListener(id);
  }, [offset, scrollTo]);

  // the timer restarts after every move, so a slide always stays `interval` ms
  useEffect(() => {
    if (!plays || held) return;
    const timer = setTimeout(() => {
      const next = position.current + 1;
      const target = loops ? next : next % count;
      Animated.timing(offset, {
        toValue: target * page,
        duration: transition,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) land(target);
      });
    }, interval);
    return () => clearTimeout(timer);
  }, [plays, held, moves, loops, count, page, interval, transition, offset, land]);

  useEffect(
    () => () => {
      offset.stopAnimation();
      if (webRest.current !== null) clearTimeout(webRest.current);
    },
    [offset],
  );

  const settleAt = useCallback(
    (scrolled: number) => {
      setHeld(false);
      land(Math.max(0, Math.min(shown.length - 1, Math.round(scrolled / page))));
    },
    [land, page, shown.length],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!web) return;
    // the browser sends no end of a swipe: it has ended when the scrolling rests
    const scrolled = vertical ? e.nativeEvent.contentOffset.y : e.nativeEvent.contentOffset.x;
    if (webRest.current !== null) clearTimeout(webRest.current);
    webRest.current = setTimeout(() => {
      webRest.current = null;
      if (Math.abs(scrolled - position.current * page) > 1) settleAt(scrolled);
    }, WEB_SCROLL_REST_MS);
  };

  const onLayout = (_e: LayoutChangeEvent) => scrollTo(position.current * page);

  if (count === 0) return null;

  return (
    <View style={{ width, height }} testID={testID}>
      <FlatList
        ref={list}
        data={shown}
        horizontal={!vertical}
        pagingEnabled
        scrollEnabled={count > 1}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(slide, at) => `${at}:${keyOf ? keyOf(data[slide], slide) : slide}`}
        renderItem={({ item: slide }) => <View style={{ width, height, overflow: 'hidden' }}>{renderItem(data[slide], slide)}</View>}
        getItemLayout={(_d, at) => ({ length: page, offset: page * at, index: at })}
        initialNumToRender={shown.length}
        windowSize={3}
        contentOffset={vertical ? { x: 0, y: first * page } : { x: first * page, y: 0 }}
        onLayout={onLayout}
        onScrollBeginDrag={() => {
          offset.stopAnimation();
          setHeld(true);
        }}
        onMomentumScrollEnd={(e) => settleAt(vertical ? e.nativeEvent.contentOffset.y : e.nativeEvent.contentOffset.x)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        testID={`${testID}-list`}
      />
      {dots ? (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
          {data.map((_item, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === current ? QhAppTheme.dotColor : QhAppTheme.dotDimColor }]}
              testID={`${testID}-dot`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  dots: { position: 'absolute', left: 0, right: 0, bottom: sz(12), flexDirection: 'row', justifyContent: 'center' },
  dot: { width: sz(12), height: sz(12), borderRadius: sz(6), marginHorizontal: sz(6) },
}));
