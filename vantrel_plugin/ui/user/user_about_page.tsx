/*
 * Shows an empty page body and overrides the base state's title, toolbar colours and background,
 * so that the page is black throughout.
 */
import { AppColors } from '../../resource/styleWidget';
import { Pair } from '../../utils/pair';
import { BaseState } from '../baseState';
import { PlaceholderBody } from '../widget/placeholder_card';

/** The user centre. */
export function UserAboutPage() {
  return <UserAboutPageState />;
}

export class UserAboutPageState extends BaseState {
  /** A single blank: the bar shows, with an empty-looking title. */
  override pageTitleStr(): string {
    return ' ';
  }

  /**
   * The first colour matches the page background, and the second is its white contrast.
   */
  override setToolbarColor(): Pair<string, string> {
    return new Pair(AppColors.black, AppColors.white);
  }

  override setBackground(): string {
    return AppColors.black;
  }

  override buildWidget() {
    return <PlaceholderBody testId="user-about-page" />;
  }
}
