/*
 * Checks the style that `QhText` ends up with and the two tables its sizes and gaps come from. The
 * component cases render a text, find it by testID and compare its flattened style as a whole, so
 * a stray key fails as surely as a wrong value. Expected sizes go through `sz`, which keeps them
 * independent of the test screen's width. The last group reads `typeScale` and `spacing` as plain
 * data, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { QhText } from '@/ui/shared/qh_text';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { typeScale } from '@/ui/shared/type_scale';

/**
 * Flattening merges a style array into one object in which later entries win, so the checks see
 * the result and not how it was layered.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('QhText', () => {
  it.each([
    ['caption22', 22, undefined],
    ['body28', 28, undefined],
    ['body28Bold', 28, 'bold'],
    ['title34Bold', 34, 'bold'],
    ['figure72Bold', 72, 'bold'],
  ] as const)('%s draws %d design units, weight %s', (preset, size, weight) => {
    render(
      <QhText testID="t" preset={preset}>
        文字
      </QhText>,
    );
    // A preset without a weight must set none: `caption22` gives just `fontSize: sz(22)`, while
    // `body28Bold` gives `sz(28)` and "bold". An explicit "normal" would fail the first.
    expect(drawn('t')).toEqual({ fontSize: sz(size), ...(weight ? { fontWeight: weight } : null) });
  });

  it('lets its own style follow the preset, and override it', () => {
    render(
      <QhText testID="t" preset="small24Bold" style={{ color: '#333333', fontWeight: 'normal' }}>
        文字
      </QhText>,
    );
    expect(drawn('t')).toEqual({ fontSize: sz(24), fontWeight: 'normal', color: '#333333' });
  });

  it('without a preset draws only its own style, so that inside a text it takes that text style', () => {
    render(
      <QhText testID="outer" preset="body28Bold">
        前
        <QhText testID="inner" style={{ color: '#16c37c' }}>
          中
        </QhText>
        后
      </QhText>,
    );
    // A default `fontSize` or `fontWeight` on the inner text would override what it inherits from
    // the outer one, so colour must be its only key.
    expect(drawn('inner')).toEqual({ color: '#16c37c' });
    expect(screen.getByText('前中后')).toBeTruthy();
  });

  it('passes on what a text takes: taps, lines, labels', () => {
    const onPress = jest.fn();
    render(
      <QhText preset="body28" onPress={onPress} numberOfLines={2} accessibilityRole="link">
        去看看
      </QhText>,
    );
    fireEvent.press(screen.getByRole('link', { name: '去看看' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('去看看').props.numberOfLines).toBe(2);
  });
});

describe('type scale and spacing', () => {
  it('holds each size with each weight once, on even design units but the headline', () => {
    // The key joins size and weight, so 28 and 28 bold are "28" and "28b" and may coexist, while
    // two names for 28 bold collide.
    const keys = Object.values(typeScale).map(({ size, bold }) => `${size}${bold ? 'b' : ''}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(Object.values(typeScale).filter(({ size }) => size % 2 !== 0)).toEqual([typeScale.headline33Bold]);
  });

  it('orders the spacing names from the smallest gap to the largest', () => {
    const gaps = Object.values(spacing);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Equal neighbours pass this line; the size check below is what rules them out.
    expect([...gaps].sort((a, b) => a - b)).toEqual(gaps);
    expect(new Set(gaps).size).toBe(gaps.length);
  });
});
