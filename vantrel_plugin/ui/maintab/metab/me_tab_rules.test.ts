import { isWebLink, taskButton, taskProgress } from './me_tab_rules';

describe('taskButton', () => {
  it.each([
    // takeType, taskId, label, black, report state, tap
    ['UN_TAKE', 'inviteReward', 'Go_now', false, 'go now', { kind: 'tab', tab: 'invite' }],
    ['UN_TAKE', 'gamePlayPoints', 'Go_now', false, 'go now', { kind: 'game' }],
    ['UN_TAKE', 'offer', 'Go_now', false, 'go now', { kind: 'tab', tab: 'home' }],
    ['UN_TAKE', 'watchVideo', 'Go_now', false, 'go now', { kind: 'none' }],
    ['UN_TAKE', '', 'Go_now', false, 'go now', { kind: 'none' }],
    ['WAITE_TAKE', 'offer', 'Receive', true, 'receive', { kind: 'claim', taskId: 'offer' }],
    ['WAITE_TAKE', 'inviteReward', 'Receive', true, 'receive', { kind: 'claim', taskId: 'inviteReward' }],
    ['TAKED', 'offer', 'Receive', false, 'go now', { kind: 'none' }],
    ['', 'inviteReward', 'Receive', false, 'go now', { kind: 'none' }],
    ['un_take', 'offer', 'Receive', false, 'go now', { kind: 'none' }],
  ])('%s %s: %s, black %s, "%s"', (takeType, taskId, label, black, state, tap) => {
    expect(taskButton({ takeType, taskId })).toEqual({ label, black, state, tap });
  });
});

describe('taskProgress', () => {
  it.each([
    [0, 1, 0],
    [4, 10, 0.4],
    [5, 3, 5 / 3],
    [3, 0, 0],
    [2, -1, 0],
  ])('%d of %d fills %d (the bar clamps it)', (takeCount, limit, fill) => {
    expect(taskProgress({ takeCount, limit })).toBe(fill);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://t.example.com/support', true],
    ['http://t.example.com/support', true],
    ['HTTPS://T.EXAMPLE.COM', true],
    ['mailto:support@example.com', false],
    ['tg://resolve?domain=support', false],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['t.example.com/support', false],
    ['', false],
  ])('%s: %s', (url, web) => {
    expect(isWebLink(url)).toBe(web);
  });
});
