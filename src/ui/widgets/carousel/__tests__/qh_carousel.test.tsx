/*
 * Checks auto-play, looping, dots and swipes against a fake clock. Each test renders the carousel
 * through one helper, moves time or fires list events by hand, then compares the indexes reported
 * to `onIndexChange` or what is on screen. A full step takes 3300 ms, the wait plus the slide,
 * because an index is reported only on landing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { QhCarousel, type QhCarouselProps } from '@/ui/widgets/carousel/qh_carousel';

const slides = ['一', '二', '三'];

/**
 * `shown` keeps filling after the return; `props` is spread last, so it can replace any default,
 * `data` included.
 */
function renderCarousel(props: Partial<QhCarouselProps<string>> = {}) {
  const shown: number[] = [];
  const view = render(
    <QhCarousel
      width={300}
      height={100}
      data={slides}
      renderItem={(s) => <Text>{s}</Text>}
      onIndexChange={(i) => shown.push(i)}
      {...props}
    />,
  );
  return { shown, view };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('carousel', () => {
  it('plays every 3000 ms with a 300 ms slide, and loops from the last slide to the first', () => {
    const { shown } = renderCarousel();
    advance(2999);
    expect(shown).toEqual([]);
    advance(1 + 300);
    expect(shown).toEqual([1]);
    // Separate advances, because the effect that arms the next timer runs once `act` flushes the
    // landing's state. Positions hold slides 2, 0, 1, 2, 0: the step from position 3 lands on 4,
    // the copy of slide 0, and settles on 1.
    advance(3300);
    advance(3300);
    advance(3300);
    expect(shown).toEqual([1, 2, 0, 1]);
  });

  it('marks the current slide among its dots', () => {
    renderCarousel();
    const dots = () => screen.getAllByTestId('qh-carousel-dot').map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    expect(dots()).toEqual(['#ffffff', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.5)']);
    advance(3300);
    expect(dots()).toEqual(['rgba(255,255,255,0.5)', '#ffffff', 'rgba(255,255,255,0.5)']);
  });

  it('neither plays nor loops with one slide, which its one dot marks', () => {
    const { shown } = renderCarousel({ data: ['一'] });
    expect(jest.getTimerCount()).toBe(0);
    advance(10_000);
    expect(shown).toEqual([]);
    expect(screen.getAllByTestId('qh-carousel-dot')).toHaveLength(1);
    expect(screen.getAllByText('一')).toHaveLength(1); // no copies at the ends
  });

  it('draws nothing and starts no timer without slides', () => {
    const { view } = renderCarousel({ data: [] });
    expect(view.toJSON()).toBeNull();
    // With no slides `count !== 1` holds, so it is `count > 1` that keeps the timer from starting.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits while a finger holds it, and plays on from where a swipe left it', () => {
    const { shown } = renderCarousel({ autoPlay: true, loop: true });
    const list = screen.getByTestId('qh-carousel-list');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    // The drag sets `held`, and the effect's cleanup clears the pending timer.
    advance(9000);
    expect(shown).toEqual([]);
    // swiped back past the first slide: onto the copy of the last, which is the last slide itself
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(shown).toEqual([2]);
    // Offset 0 settled on position 3, so this step reaches position 4, reported as slide 0.
    advance(3300);
    expect(shown).toEqual([2, 0]);
  });

  it('plays upwards as a ticker, without dots', () => {
    const { shown } = renderCarousel({ direction: 'vertical', dots: false });
    advance(3300);
    expect(shown).toEqual([1]);
    expect(screen.queryByTestId('qh-carousel-dots')).toBeNull();
  });
});
