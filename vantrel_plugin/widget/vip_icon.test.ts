/*
 * Checks both ends of the badge range, and that levels 0, -1 and 11 fall back to picture 1.
 */
import { vipIconPath } from './vip_icon';

describe('vipIconPath', () => {
  it.each([
    [0, 1],
    [1, 1],
    [-1, 1],
    [11, 1],
    [2, 2],
    [10, 10],
  ])('level %i shows the VIP %i picture', (level, shown) => {
    expect(vipIconPath(level)).toBe(`assets/images/vip${shown}_icon.png`);
  });
});
