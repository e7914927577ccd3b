// A widget loaded on first use, in the browser (drawn with react-dom): nothing is asked for until
// it is first drawn, its fallback shows with the same props until the code has come, and later
// draws show it at once; a chunk that fails goes to the error boundary, and a later draw asks again.
import React, { act, Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { lazyComponent } from '@/ui/shared/lazy_component';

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

  it('a chunk that fails to come reaches the error boundary; the widget drawn again asks for it again', async () => {
    const answers = [Promise.reject(new Error('chunk failed')), Promise.resolve(Card)];
    answers[0].catch(() => undefined);
    let asked = 0;
    const Lazy = lazyComponent(() => answers[asked++], Fallback);
    const host = document.createElement('div');
    const root = createRoot(host, { onCaughtError: () => undefined }); // the boundary shows it
    await act(async () =>
      root.render(
        <Boundary>
          <Lazy name="1311" />
        </Boundary>,
      ),
    );
    expect([asked, host.textContent]).toEqual([1, 'failed: chunk failed']);
    await act(async () => root.render(<Lazy name="1312" />));
    expect([asked, host.textContent]).toEqual([2, 'card 1312']);
    await act(async () => root.unmount());
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}
