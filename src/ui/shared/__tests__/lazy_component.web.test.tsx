// A widget loaded on first use, in the browser (drawn with react-dom): nothing is asked for until
// it is first drawn, its fallback shows with the same props until the code has come, and later
// draws show it at once.
import React, { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { lazyComponent } from '../lazy_component';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Fallback = ({ name }: { name: string }) => <Text>{`waiting for ${name}`}</Text>;
const Card = ({ name }: { name: string }) => <Text>{`card ${name}`}</Text>;

describe('lazyComponent in the browser', () => {
  it('asks for its code on the first draw, shows the fallback until it has come, and the widget at once afterwards', async () => {
    let arrive: (component: typeof Card) => void = () => undefined;
    let asked = 0;
    const Lazy = lazyComponent(() => {
      asked += 1;
      return new Promise<typeof Card>((resolve) => (arrive = resolve));
    }, Fallback);
    expect(asked).toBe(0);

    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<Lazy name="1311" />));
    expect([asked, host.textContent]).toEqual([1, 'waiting for 1311']);
    await act(async () => arrive(Card));
    expect(host.textContent).toBe('card 1311');

    const otherHost = document.createElement('div');
    const again = createRoot(otherHost);
    let firstDraw: string | null = null;
    act(() => {
      flushSync(() => again.render(<Lazy name="1312" />));
      firstDraw = otherHost.textContent;
    });
    expect([asked, firstDraw]).toEqual([1, 'card 1312']);
    await act(async () => {
      root.unmount();
      again.unmount();
    });
  });
});
