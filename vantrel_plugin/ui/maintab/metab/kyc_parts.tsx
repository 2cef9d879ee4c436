/** The pieces the account reward card and the register page share. */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors, AppGradients } from '../../../resource/styleWidget';
import { centredTitle, rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { CircleInkWell, GradientButton, StorkeTextWidget } from '../../../widget/smallWidget';
import type { TextSpan } from '../../../widget/text_spans_widget';

/** A dark piece of a rich text, `size` sp, weight 500. */
export const dark = (text: string, size: number): TextSpan => ({
  text,
  style: { color: AppColors.text, fontSize: sp(size), fontWeight: 500, lineHeight: 1.4 },
});

/** A red piece of a rich text, `size` sp, weight 500. */
export const red = (text: string, size: number): TextSpan => ({
  text,
  style: { color: AppColors.red, fontSize: sp(size), fontWeight: 500, lineHeight: 1.4 },
});

/** "Account Reward" in red with a yellow outline. */
export function AccountRewardTitle({ testId }: { testId: string }) {
  return (
    <span data-testid={testId} style={{ ...centredTitle, display: 'inline-block' }}>
      <StorkeTextWidget
        text={S.current.Account_Reward}
        strokeWidth={2}
        strokeColor={AppColors.yellow}
        style={{ color: AppColors.red, fontSize: sp(20), fontWeight: 900, lineHeight: 1.2 }}
      />
    </span>
  );
}

/** The claim face's header: the title centred, an icon at its right, a button when `tap` is given. */
export function ClaimHeader({
  icon,
  iconTestId,
  tap,
}: {
  icon: string;
  iconTestId: string;
  tap?: { onTap: () => void; label: string };
}) {
  const size = w(26);
  const picture = (
    <span style={{ display: 'block', padding: w(4) }}>
      <PluginAssetsImage path={icon} width={size} height={size} fit="contain" />
    </span>
  );
  return (
    <div style={{ ...rowCentered, justifyContent: 'center', position: 'relative', minHeight: w(34) }}>
      <div style={{ padding: `0 ${w(36)}px` }}>
        <AccountRewardTitle testId="kyc-reward-title" />
      </div>
      <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
        {tap ? (
          <CircleInkWell testId={iconTestId} label={tap.label} onTap={tap.onTap}>
            {picture}
          </CircleInkWell>
        ) : (
          <span data-testid={iconTestId}>{picture}</span>
        )}
      </div>
    </div>
  );
}

/** The claim face's sentence around the amount received. */
export function claimSpans(amount: string, size: number): TextSpan[] {
  return [
    dark(S.current.Click_the_button_to_get_the_reward + S.current.You_have_received, size),
    red(` ${amount}`, size),
    dark(`,${S.current.remember_to_claim_it_every_day} `, size),
  ];
}

/** The card's full-width button: orange when it can be tapped, flat grey otherwise. */
export function KycRewardButton({
  label,
  active,
  onPressed,
  testId,
}: {
  label: string;
  active: boolean;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <div data-active={active}>
      <GradientButton
        testId={testId}
        width={Number.POSITIVE_INFINITY}
        padding={{ top: h(8), bottom: h(8) }}
        {...(active ? { gradient: AppGradients.kycRewardButton } : { color: AppColors.greyText })}
        onPressed={onPressed}
        child={<ButtonText text={label} />}
      />
    </div>
  );
}

function ButtonText({ text }: { text: string }): ReactNode {
  return (
    <span style={{ color: AppColors.white, fontSize: sp(20), fontWeight: 600, lineHeight: 1.2 }}>{text}</span>
  );
}
