import { VipExplainInfoResponseEntity } from '../../response/vip_explain_info_response_entity';
import { toJsonValue } from '../../utils/json';
import { nextVipLevel, previousVipLevel, vipBarProgress, vipSections } from './vip_explain_rules';

/** Ten levels; level N requires N * 1000 coins and 10 * N days, and rewards N * 100 coins. */
const tenLevels = VipExplainInfoResponseEntity.fromJson(
  toJsonValue({
    vipLevel: 3,
    vipConfigList: Array.from({ length: 10 }, (_, i) => ({
      totalPoints: (i + 1) * 1000,
      eranPoints: (i + 1) * 250,
      totalLoginDays: (i + 1) * 10,
      continueLoginDays: (i + 1) * 5,
      rewards: (i + 1) * 100,
      withdrawalConfig: [{ withdrawalAmount: String(i + 1), currency: '$' }],
    })),
  }) as Map<string, never>,
);

describe('which level each section shows', () => {
  it.each([
    // user at 3: the selection at or above it is shown everywhere, with its own bars
    [5, 3, { task: 5000, bars: [0.75, 0.5], reward: 500, allowance: '5' }],
    [3, 3, { task: 3000, bars: [0.75, 0.5], reward: 300, allowance: '3' }],
    // below it: the task line names V1, but the numbers are level 3's with full bars
    [1, 3, { task: 3000, bars: [1, 1], reward: 100, allowance: '3' }],
    // a level the list does not hold leaves what needs it empty
    [11, 3, { task: undefined, bars: [1, 1], reward: undefined, allowance: undefined }],
    [2, 12, { task: undefined, bars: [1, 1], reward: 200, allowance: undefined }],
    [0, 0, { task: undefined, bars: [1, 1], reward: undefined, allowance: undefined }],
  ])('selection %i, user level %i', (selection, user, expected) => {
    const s = vipSections(tenLevels, selection, user);
    expect({
      task: s.task?.totalPoints,
      bars: [s.coinProgress, s.dayProgress],
      reward: s.reward?.rewards,
      allowance: s.task?.withdrawalConfig[0]?.withdrawalAmount,
    }).toEqual(expected);
  });

  it('an empty list shows nothing', () => {
    const empty = VipExplainInfoResponseEntity.fromJson(new Map());
    const s = vipSections(empty, 1, 1);
    expect([s.task, s.reward]).toEqual([undefined, undefined]);
  });
});

describe('the bar fractions', () => {
  it.each([
    [1000, 250, 0.75],
    [1000, 0, 1],
    [1000, 1000, 0],
    // a total of 0 or less is a full bar
    [0, 0, 1],
    [0, 50, 1],
    [-5, 1, 1],
    // more still to go than the total, or less than nothing: held to the bar's ends
    [1000, 1500, 0],
    [1000, -200, 1],
    [Number.NaN, 1, 1],
    [1000, Number.NaN, 0],
  ])('total %d with %d to go: %d', (total, remaining, progress) => {
    expect(vipBarProgress(total, remaining)).toBe(progress);
  });
});

describe('the arrows', () => {
  it.each([
    [1, 10, 1, 2],
    [5, 10, 4, 6],
    [10, 12, 9, 10],
    [3, 3, 2, 3],
    [1, 1, 1, 1],
    [12, 14, 11, 12],
  ])('at %i of %i levels: left gives %i, right %i', (selection, count, left, right) => {
    expect(previousVipLevel(selection)).toBe(left);
    expect(nextVipLevel(selection, count)).toBe(right);
  });
});
