import { AppColors } from '../../resource/styleWidget';

/**
 * Whether entry `index` of the message list opens a new day: the first entry, and every entry
 * whose "day" differs from the one before it.
 */
export function startsNewDay(days: readonly string[], index: number): boolean {
  return index === 0 || days[index] !== days[index - 1];
}

/**
 * The colour of a cash-out's status: it alternates with the row's place in the list, green on
 * the first, third, ... row and yellow on the second, fourth, ..., whatever the status says.
 */
export function withdrawStatusColor(index: number): string {
  return index % 2 === 0 ? AppColors.brandGreen : AppColors.yellow;
}
