/*
 * Drives GiftRunning through short scripts of touches, lobby visits and plain assignments. After
 * each step it records the flag and the configuration count, then compares the whole sequence, so
 * a needless new configuration fails as clearly as a missing one.
 */
import { GiftRunning } from './gift_running';

type Step = ['touch', number] | ['lobby'] | ['set', boolean];

describe('GiftRunning', () => {
  // Each expected pair is the flag and the count after one step. In the claim case, 0.5 on a
  // stopped ring only sets the flag (count 1), while 0 on a running one restarts it (count 2).
  it.each<[string, Step[], Array<[boolean, number]>]>([
    ['a first touch starts the ring', [['touch', 0]], [[true, 1]]],
    [
      'a touch while it fills changes nothing',
      [
        ['touch', 0],
        ['touch', 0.4],
      ],
      [
        [true, 1],
        [true, 1],
      ],
    ],
    [
      'a touch after a claim restarts it',
      [
        ['touch', 0.5],
        ['touch', 0],
      ],
      [
        [true, 1],
        [true, 2],
      ],
    ],
    [
      'the lobby pauses it, a touch resumes it',
      [['touch', 0.1], ['lobby'], ['touch', 0.3]],
      [
        [true, 1],
        [false, 2],
        [true, 3],
      ],
    ],
    [
      'the lobby while paused changes nothing',
      [['lobby'], ['lobby']],
      [
        [false, 0],
        [false, 0],
      ],
    ],
    [
      'setting the same value is no new configuration',
      [
        ['set', true],
        ['set', true],
        ['set', false],
      ],
      [
        [true, 1],
        [true, 1],
        [false, 2],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    const running = new GiftRunning();
    const seen: Array<[boolean, number]> = [];
    let heard = 0;
    running.subscribe(() => heard++);
    for (const step of steps) {
      if (step[0] === 'touch') running.touched(step[1]);
      else if (step[0] === 'lobby') running.value = false;
      else running.value = step[1];
      seen.push([running.value, running.configuration]);
    }
    expect(seen).toEqual(expected);
    // Listeners hear exactly one call per new configuration, and none on subscribing.
    expect(heard).toBe(running.configuration);
  });
});
