/**
 * A picture of the home feed from the server (banner, icon, strip, news cover), through expo-image:
 * kept in the memory and disk caches, so the feed's many pictures are not fetched again when the
 * tab is built anew, with a short fade-in. `fit="width"` draws it across the width it is given,
 * as tall as its own proportions make it once it has loaded (`aspectRatio` until then). No address:
 * the box stays empty. A picture is decorative (hidden from screen readers) unless it has a `label`;
 * a tappable one takes its name from the button around it.
 *
 *   <QhHomeFeedImage uri={ad.file} style={{ width: sz(686), height: sz(300) }} />
 *   <QhHomeFeedImage uri={news.file} fit="width" aspectRatio={16 / 9} style={{ width: sz(686) }} />
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type QhHomeFeedImageProps = {
  uri: string | null;
  /** 'cover' (default) fills the box; 'width' keeps the picture's proportions across the box's width. */
  fit?: 'cover' | 'width';
  /** With fit 'width': width ÷ height until the picture has told its own. */
  aspectRatio?: number;
  /** With fit 'width': told the picture's own width ÷ height once it has loaded. */
  onAspectRatio?: (ratio: number) => void;
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says for a picture that means something by itself; none: decorative. */
  label?: string;
  testID?: string;
};

const FADE_MS = 150;

export function QhHomeFeedImage({ uri, fit = 'cover', aspectRatio = 16 / 9, onAspectRatio, style, label, testID }: QhHomeFeedImageProps) {
  const [ratio, setRatio] = useState(aspectRatio);
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (fit !== 'width' || width <= 0 || height <= 0) return;
    setRatio(width / height);
    onAspectRatio?.(width / height);
  };
  return (
    <Image
      source={uri ? { uri } : null}
      contentFit={fit === 'width' ? 'contain' : 'cover'}
      transition={FADE_MS}
      cachePolicy="memory-disk"
      onLoad={onLoad}
      style={[style, fit === 'width' ? { aspectRatio: ratio } : null]}
      // an empty text alternative marks a picture as decorative in a browser
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
