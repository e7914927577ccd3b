/*
 * Checks where a tap on a server-configured item leads, given its type and url: a pushed page, a
 * tab switch event, or nothing. Router, event bus and console are spied on and silenced, so only
 * the calls are observed.
 */
import { QhRouter } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { SwitchBottomNavigationBarModel } from '@/core/util/event/event_models';
import { QhCustomAdListGes } from '@/core/util/custom/qh_custom_ad_list_ges';

describe('tap dispatcher for server-configured items', () => {
  let push: jest.SpyInstance;
  let fire: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(QhRouter, 'push').mockResolvedValue(undefined);
    fire = jest.spyOn(EventBusUtil, 'fire').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, 'https://example.org/a', ['/home/webview', 'https://example.org/a'], false],
    [1, '', ['/home/webview', ''], false],
    [3, 'https://example.org/b', ['/home/active_webview', 'https://example.org/b'], false],
    [2, '6', null, true],
    [2, '06', null, false],
    [2, 'https://example.org', null, false],
    [4, 'x', null, false],
    [null, 'x', null, false],
  ])('type %p with %p', (type, url, pushed, switched) => {
    QhCustomAdListGes.customAdListClick(type, url);
    // A null in the table means that no page may open, as for type 4 or a null type.
    if (pushed) expect(push).toHaveBeenCalledWith(...pushed);
    else expect(push).not.toHaveBeenCalled();
    // Only the exact text '6' switches: '06' would match too if it were compared as a number.
    if (switched) expect(fire.mock.calls[0][0]).toBeInstanceOf(SwitchBottomNavigationBarModel);
    else expect(fire).not.toHaveBeenCalled();
    // Type and url are logged in this order for ignored items too.
    expect(log.mock.calls.map((c) => c[0])).toEqual([type, url]);
  });
});
