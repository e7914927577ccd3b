// A widget loaded on first use, on a phone: its code is asked for when the widget is made, so a
// draw after that shows it at once, never its fallback.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '@/ui/shared/lazy_component';

const Fallback = ({ name }: { name: string }) => <Text>{`waiting for ${name}`}</Text>;
const Card = ({ name }: { name: string }) => <Text>{`card ${name}`}</Text>;

describe('lazyComponent on a phone', () => {
  it('loads when made, and draws the widget at once afterwards', async () => {
    let asked = 0;
    const Lazy = lazyComponent(async () => {
      asked += 1;
      return Card;
    }, Fallback);
    expect(asked).toBe(1);
    await act(async () => undefined);
    render(<Lazy name="1311" />);
    // drawn without a wait: no act, no fallback
    expect([screen.queryByText('waiting for 1311'), screen.queryByText('card 1311') !== null, asked]).toEqual([null, true, 1]);
  });
});
