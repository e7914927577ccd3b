// The tab host in the browser (drawn with react-dom, as there), where the tab view's pager cannot
// lay out zero pages: a server that configures no tabs gets an empty tab bar, not a crash.
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Dimensions, Text } from 'react-native';

import { QhTabHost, type QhTab } from '@/ui/widgets/tabs/qh_tab_host';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('QhTabHost in the browser', () => {
  // a phone-sized window: jsdom lays nothing out, and the pager breaks only with a width
  beforeEach(() => jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 }));
  afterEach(() => jest.restoreAllMocks());

  it('draws an empty tab bar and no page for no tabs, and the tabs once some come', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const draw = (tabs: QhTab[]) => act(async () => root.render(<QhTabHost tabs={tabs} />));
    await draw([]);
    expect(host.querySelector('[data-testid="qh-tab-bar"]')).not.toBeNull();
    expect(host.querySelectorAll('[role="tab"]')).toHaveLength(0);
    await draw([{ key: 'a', title: '结构化', render: () => <Text>videos</Text> }]);
    const tabs = host.querySelectorAll('[role="tab"]');
    expect([tabs.length, tabs[0].textContent]).toEqual([1, expect.stringContaining('结构化')]);
    expect(host.textContent).toContain('videos');
    await act(async () => root.unmount());
  });
});
