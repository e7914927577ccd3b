// In the browser the canvas is as wide as the window up to the app's column: a window resized
// while the app runs draws the page again at the new width, its styles and its texts alike.
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

import { InitializeProviders } from '@/core/viewmodel/initialize_providers';
import { MyApp } from '@/main';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { DESIGN_WIDTH, sz, WEB_MAX_WIDTH } from '@/ui/shared/screen_scale';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out and has no observer of sizes; the page does not need one to draw
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizeObserver;

/** Resizes jsdom's window as a browser does: the document's width, then a "resize" event. */
async function resizeWindow(width: number): Promise<void> {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => 844 });
  await act(async () => window.dispatchEvent(new Event('resize')));
}

const px = (designUnits: number, width: number) => `${(designUnits * Math.min(width, WEB_MAX_WIDTH)) / DESIGN_WIDTH}px`;

describe('scaled sizes in the browser', () => {
  beforeEach(() => resizeWindow(390));

  it('builds a sheet again only for a read at another canvas width', async () => {
    const build = jest.fn(() => ({ box: { width: sz(100) } }));
    const styles = scaledStyles(build);
    expect([styles.box.width, styles.box.width, Object.keys(styles)]).toEqual([sz(100), sz(100), ['box']]);
    await resizeWindow(375);
    expect(styles.box.width).toBe((100 * 375) / DESIGN_WIDTH);
    await resizeWindow(1280);
    expect([styles.box.width, styles.box.width]).toEqual([(100 * WEB_MAX_WIDTH) / DESIGN_WIDTH, (100 * WEB_MAX_WIDTH) / DESIGN_WIDTH]);
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('draws the open page again at the width of a resized window', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <InitializeProviders>
          <MyApp token="" tikuToken="" needGuild />
        </InitializeProviders>,
      ),
    );
    const title = async () => {
      let found: HTMLElement | undefined;
      await act(async () => {
        for (let i = 0; i < 50 && !found; i++) {
          found = [...host.querySelectorAll<HTMLElement>('div[dir], span, div')].find((e) => e.textContent === '欢迎使用LumaroAPP');
          if (!found) await new Promise((resolve) => setTimeout(resolve, 20));
        }
      });
      if (!found) throw new Error('the login title is not drawn');
      const style = getComputedStyle(found);
      return [style.fontSize, style.marginTop];
    };
    expect(await title()).toEqual([px(44, 390), px(200, 390)]);
    for (const width of [320, 1280]) {
      await resizeWindow(width);
      expect(await title()).toEqual([px(44, width), px(200, width)]);
    }
    await act(async () => root.unmount());
  });
});
