import { AppColors } from '../../resource/styleWidget';
import { startsNewDay, withdrawStatusColor } from './record_rules';

const headers = (days: string[]) => days.map((_, i) => startsNewDay(days, i));

describe('day headers of the message list', () => {
  it.each([
    [
      ['2024-05-14', '2024-05-14', '2024-05-13', '2024-05-14'],
      [true, false, true, true],
    ],
    [['D1'], [true]],
    [
      ['', ''],
      [true, false],
    ],
    [[], []],
  ])('days %j get headers %j', (days, expected) => {
    expect(headers(days)).toEqual(expected);
  });
});

it('the status colour follows the row, green, yellow, green, yellow', () => {
  expect([0, 1, 2, 3].map(withdrawStatusColor)).toEqual([
    AppColors.brandGreen,
    AppColors.yellow,
    AppColors.brandGreen,
    AppColors.yellow,
  ]);
});
