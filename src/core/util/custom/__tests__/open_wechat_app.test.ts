/*
 * Checks that openWechatApp opens the app when the launcher agrees, and otherwise resolves with
 * one log line instead of rejecting. Both launcher functions are mocks, so each case sets the
 * platform's answers itself.
 */
import { canOpenUrl, openUrl } from '@/core/platform/url_launcher';
import { openWechatApp } from '@/core/util/custom/open_wechat_app';

// Jest lifts this call above the imports, so the module under test already receives the mocks.
jest.mock('@/core/platform/url_launcher', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const can = canOpenUrl as jest.MockedFunction<typeof canOpenUrl>;
const open = openUrl as jest.MockedFunction<typeof openUrl>;

describe('opening WeChat', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    can.mockReset();
    // The reset also removes the previous implementation, so the successful default is set again;
    // can gets none and relies on each test.
    open.mockReset().mockResolvedValue(undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('opens "weixin://" when the phone can', async () => {
    can.mockResolvedValue(true);
    await openWechatApp();
    expect(can).toHaveBeenCalledWith('weixin://');
    expect(open).toHaveBeenCalledWith('weixin://');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat is not installed', () => can.mockResolvedValue(false)],
    ['the platform refuses the question', () => can.mockRejectedValue(new Error('no queries entry'))],
    ['opening fails', () => (can.mockResolvedValue(true), open.mockRejectedValue(new Error('gone')))],
  ])('only writes a diagnostic line when %s', async (_case, arrange) => {
    arrange();
    await expect(openWechatApp()).resolves.toBeUndefined();
    // Comparing the whole list also proves that no second line is written.
    expect(log.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/^Could not launch /)]);
  });
});
