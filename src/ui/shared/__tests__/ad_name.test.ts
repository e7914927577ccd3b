// The name of an ad picture that opens something: its description, else "广告".
import { adName } from '@/ui/shared/ad_name';

describe('adName', () => {
  it.each<[string | null, string]>([
    ['教资笔试冲刺营', '教资笔试冲刺营'],
    ['  领取备考资料 ', '领取备考资料'],
    ['', '广告'],
    ['   ', '广告'],
    [null, '广告'],
  ])('%p is named %p', (description, name) => {
    expect(adName({ description })).toBe(name);
  });
});
