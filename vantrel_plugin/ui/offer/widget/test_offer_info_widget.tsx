/*
 * Draws the offer summary: the icon on the left, and on the right a reward row above a status row.
 * The props are passed down whole, and the status row decides which of its parts to show from the
 * closing time and the tester count. The closing count-down is a component of its own, so its
 * clock runs only while a closing time is set, and a tick redraws that text and not the whole
 * summary.
 */
import { sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { currencySymbol } from '../../../resource/cache';
import { AppColors, AppShadows } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { imageRound } from '../../../utils/utils';
import { ImageNetworkErrorBuilder } from '../../../widget/image_network_error_builder';
import { rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { countDownText } from '../test_offer_rules';
import { useClockCountDown } from './use_clock_count_down';

export interface TestOfferInfoWidgetProps {
  /** The app icon's address. */
  appIcon: string;
  /**
   * Ready text, printed as it comes after the "up to" label.
   */
  rewardCoins: string;
  /** The reward's money value, after "≈" and the currency symbol. */
  amount: string;
  /** Closing time, epoch ms; below 1 hides the count-down. */
  lastAddTime: number;
  /**
   * Shown just as the second half of the testers text, "7/20" for 7 joined and a cap of 20; it
   * does not limit the first half.
   */
  cap: number;
  /** Below 1 hides the testers part. */
  cappAddedUsers: number;
  /**
   * Prefix for the ids of the inner parts, such as "-icon" and "-reward". Give different values
   * when two summaries share a screen, or their parts cannot be told apart.
   */
  testId?: string;
}

/** The offer summary: icon, reward, money value, closing count-down and testers. */
export function TestOfferInfoWidget(props: TestOfferInfoWidgetProps) {
  // The default is resolved here and then passed after the spread props, which may lack the id;
  // without that the rows would build ids from undefined.
  const { appIcon, testId = 'test-offer-info' } = props;
  return (
    <div data-testid={testId} style={{ ...rowCentered, gap: w(10), minWidth: 0 }}>
      {imageRound(
        <ImageNetworkErrorBuilder
          url={appIcon}
          width={w(48)}
          height={w(48)}
          fit="cover"
          testId={`${testId}-icon`}
          placeholder={<div style={{ width: '100%', height: '100%', backgroundColor: AppColors.pageGrey }} />}
        />,
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), minWidth: 0, flex: 1 }}>
        <RewardRow {...props} testId={testId} />
        <StatusRow {...props} testId={testId} />
      </div>
    </div>
  );
}

function RewardRow({ rewardCoins, amount, testId }: TestOfferInfoWidgetProps & { testId: string }) {
  // The "up to" label keeps its outer spaces through white-space "pre"; normal handling would drop
  // them at the ends of a flex item. The row may wrap, so a long reward moves the money pill to a
  // second line.
  return (
    <div style={{ ...rowCentered, flexWrap: 'wrap', rowGap: w(4) }}>
      <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(20)} height={w(20)} />
      <span style={{ ...DefaultFontStyle.font12spW500(), whiteSpace: 'pre' }}>{` ${S.current.up_to} `}</span>
      <span
        data-testid={`${testId}-reward`}
        style={{ ...DefaultFontStyle.font16spW700(), marginRight: w(8) }}
      >
        {rewardCoins}
      </span>
      <span
        data-testid={`${testId}-amount`}
        style={{
          ...DefaultFontStyle.font13spW500({ color: AppColors.brandGreen }),
          backgroundColor: AppColors.white,
          borderRadius: 360,
          padding: `${w(1)}px ${w(8)}px`,
          boxShadow: AppShadows.amountPill,
        }}
      >
        {`≈${currencySymbol()}${amount}`}
      </span>
    </div>
  );
}

function StatusRow({
  lastAddTime,
  cap,
  cappAddedUsers,
  testId,
}: TestOfferInfoWidgetProps & { testId: string }) {
  // With both parts hidden the row is left out entirely, so the column adds no gap for an empty
  // line. With a closing time of 0 and 7 testers the row stays and shows the testers alone.
  if (lastAddTime < 1 && cappAddedUsers < 1) return null;
  return (
    <div style={{ ...rowCentered }}>
      {lastAddTime >= 1 ? <ClosingCountDown lastAddTime={lastAddTime} testId={testId} /> : null}
      {cappAddedUsers >= 1 ? (
        <span data-testid={`${testId}-testers`} style={{ ...rowCentered, gap: w(4) }}>
          <PluginAssetsImage path="assets/images/account_number_icon.png" width={w(14)} height={w(14)} />
          <span style={{ fontSize: sp(13), color: AppColors.text }}>{`${cappAddedUsers}/${cap}`}</span>
        </span>
      ) : null}
    </div>
  );
}

function ClosingCountDown({ lastAddTime, testId }: { lastAddTime: number; testId: string }) {
  // The hook lives here because the status row can return early, and a hook may not be called
  // conditionally. A closing time already past still counts as set: the text stays, at zero.
  const seconds = useClockCountDown(lastAddTime);
  return (
    <span style={{ ...rowCentered, gap: w(4), marginRight: w(40) }}>
      <PluginAssetsImage path="assets/images/countdown_time_icon.png" width={w(16)} height={w(16)} />
      <span
        data-testid={`${testId}-count-down`}
        style={{
          ...DefaultFontStyle.font13spW500({ color: AppColors.countDownOrange }),
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {countDownText(seconds)}
      </span>
    </span>
  );
}
