/*
 * Draws a scrolling page of three cards from the `entity` prop and turns taps into an outside
 * link, a snack bar or a copied text. The user id is the one value the page loads itself: it lives
 * in the state, starts empty and is filled in when the cache answers. Decisions and texts come
 * from `kyc_rules`, and the look of the claim card from `kyc_parts`. The step addresses and the
 * help address all pass through `openOutside`. Nothing here changes the entity, so a step
 * completed outside keeps its old look while the page stays open with the same props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { CacheDatas, currencySymbol } from '../../../resource/cache';
import { AppColors, AppRadii } from '../../../resource/styleWidget';
import type { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { swallowed } from '../../../utils/error_sink';
import { showSnackBar } from '../../../utils/snackBar';
import { launchURLtoWeb } from '../../../utils/utils';
import { fill, rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { CircleInkWell, GradientButton } from '../../../widget/smallWidget';
import { TextSpansWidget } from '../../../widget/text_spans_widget';
import { BaseState } from '../../baseState';
import { isWebLink } from '../../offer/test_offer_rules';
import { ClaimHeader, claimSpans, dark, KycRewardButton, red } from './kyc_parts';
import { doubleText, KYC_DONE, kycCopyText, kycRegisterHelpUrl, registerStepAction } from './kyc_rules';

export interface KycRegisterPageProps {
  /** The account reward's state when the page was opened; the page does not reload it. */
  entity: KycInfoResopnseEntity;
}

/** The three steps to the daily account reward: KYC, the account group, the daily claim. */
export function KycRegisterPage(props: KycRegisterPageProps) {
  // Hands the props on unchanged; the work sits in a class because it relies on the lifecycle
  // hooks of `BaseState`.
  return <KycRegisterPageState {...props} />;
}

/**
 * Font size in sp for the step sentences and the sample card's text, shared so that they match.
 */
const TEXT_SP = 14;
/** The sample amount of the claim card's picture: an illustration, not the user's figure. */
const SAMPLE_AMOUNT = '120';

/**
 * A function, not a constant, so `h`, `w` and `r` are evaluated at each build instead of once when
 * the module loads.
 */
const cardStyle = (): CSSProperties => ({
  background: AppColors.white,
  borderRadius: r(AppRadii.card),
  padding: `${h(14)}px ${w(14)}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: h(12),
});

export class KycRegisterPageState extends BaseState<KycRegisterPageProps, { userId: string }> {
  /**
   * Empty until the cache answers, and it stays empty if the read fails; the copy box is drawn
   * either way.
   */
  override state = { userId: '' };

  override pageTitleStr(): string {
    return S.current.How_to_get_account_Reward;
  }

  /**
   * Starts the read without waiting for it, so the cards appear at once and the id follows with a
   * second build. A failed read ends in `swallowed`, and the user sees no message.
   */
  override initState(): void {
    super.initState();
    CacheDatas.getUserId()
      .then((userId) => {
        // The page may have been closed before the cache answered; state is then left alone.
        if (this.mounted) this.setState({ userId });
      })
      .catch(swallowed('kyc register: user id'));
  }

  override buildWidget(): ReactNode {
    return (
      <div data-testid="kyc-register-page" style={{ ...fill, overflowY: 'auto' }}>
        <div
          style={{
            padding: `${h(12)}px ${w(16)}px ${h(24)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
          {this._stepGotoKycCard()}
          {this._stepGotoRegister()}
          {this._stepBottomCard()}
        </div>
      </div>
    );
  }

  private _stepGotoKycCard(): ReactNode {
    const { entity } = this.props;
    // Only an exact match counts as done. Another status, such as the 'PENDING' used in the rules
    // test, leaves the step open and its link usable.
    const done = entity.kycAccount === KYC_DONE;
    return (
      <div data-testid="kyc-step-kyc" style={cardStyle()}>
        <TextSpansWidget
          spans={[
            dark(S.current.Submit_KYC_information_and_you_will_get, TEXT_SP),
            red(` ${entity.firstAmount} `, TEXT_SP),
            dark(S.current.if_the_information_is_passed, TEXT_SP),
          ]}
        />
        <div style={{ ...rowCentered, justifyContent: 'space-between', gap: w(6) }}>
          {[1, 2, 3].map((n) => (
            <PluginAssetsImage
              key={n}
              path={`assets/images/kyc_example${n}_img.png`}
              width={w(96)}
              height={w(64)}
              fit="contain"
            />
          ))}
        </div>
        <StepButton
          testId="kyc-step-kyc-button"
          done={done}
          label={S.current.Go_to_KYC}
          amount={entity.firstAmount}
          onPressed={() => {
            // `StepButton` passes taps on in its grey state too, so this check is what keeps a
            // finished step from opening the form again.
            if (!done) openOutside(entity.kycAccountUrl);
          }}
        />
      </div>
    );
  }

  /**
   * The button's look and its tap follow different rules. The look depends on `registerAccount`
   * alone, while the tap goes through `registerStepAction`, which weighs the KYC status as well.
   * With registration done but KYC still open, the button is grey and a tap still shows the hint
   * about the first step.
   */
  private _stepGotoRegister(): ReactNode {
    const { entity } = this.props;
    return (
      <div data-testid="kyc-step-register" style={cardStyle()}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextSpansWidget
              spans={[
                dark(`${S.current.Add_Account_Group_and_follow_the_customer_service_to_complete} `, TEXT_SP),
                red(entity.secondAmount, TEXT_SP),
              ]}
            />
          </div>
          <CircleInkWell
            testId="kyc-register-help"
            label={S.current.How_to_get_account_Reward}
            onTap={() => openOutside(kycRegisterHelpUrl())}
          >
            <span style={{ display: 'block', padding: w(4) }}>
              <PluginAssetsImage path="assets/images/link_gantan_icon.png" width={w(18)} height={w(18)} />
            </span>
          </CircleInkWell>
        </div>
        {this._copyBox()}
        <span style={DefaultFontStyle.font16spW500()}>{S.current.Copy_this_paragraph_and_send_it_to_us}</span>
        <StepButton
          testId="kyc-step-register-button"
          done={entity.registerAccount === KYC_DONE}
          label={S.current.Go_to_register}
          amount={entity.secondAmount}
          onPressed={() => this._registerTap()}
        />
      </div>
    );
  }

  private _copyBox(): ReactNode {
    // One label with its value in a pill. `pre` keeps the blanks that follow the offer label,
    // which HTML would otherwise collapse. The minimum sizes keep the pill visible while the user
    // id is empty, and `anywhere` lets a long id break instead of widening the box.
    const line = (label: string, value: ReactNode, testId: string) => (
      <div style={{ ...rowCentered, gap: w(6), minWidth: 0 }}>
        <span style={{ ...DefaultFontStyle.font16spW500(), whiteSpace: 'pre', flexShrink: 0 }}>{label}</span>
        <span
          data-testid={testId}
          style={{
            ...DefaultFontStyle.font14spW500(),
            background: AppColors.pageGrey,
            borderRadius: r(AppRadii.pill),
            padding: `${h(3)}px ${w(12)}px`,
            minHeight: sp(18),
            minWidth: w(40),
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </span>
      </div>
    );
    return (
      <div
        style={{
          ...rowCentered,
          border: `1px solid ${AppColors.brandGreen}`,
          borderRadius: r(AppRadii.box),
          padding: `${h(10)}px ${w(10)}px`,
          gap: w(8),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {line(`${S.current.User_Id}:`, this.state.userId, 'kyc-user-id')}
          {line(`${S.current.offer}:   `, S.current.Google_account, 'kyc-offer')}
        </div>
        <CircleInkWell testId="kyc-copy" label={S.current.Copy} onTap={() => this._copy()}>
          <span style={{ display: 'block', padding: w(6) }}>
            <PluginAssetsImage path="assets/images/kyc_copy_icon.png" width={w(24)} height={w(24)} />
          </span>
        </CircleInkWell>
      </div>
    );
  }

  /**
   * The symbol is read once per build and used for both the daily sentence and the sample amount,
   * so the two agree. `doubleText` keeps a decimal on whole numbers: with ₹, a daily reward of 2
   * reads "₹2.0" and 0.5 reads "₹0.5". The card below is a picture of the claim card made from the
   * same parts, with its button inactive and given an empty callback.
   */
  private _stepBottomCard(): ReactNode {
    const { entity } = this.props;
    const symbol = currencySymbol();
    return (
      <div data-testid="kyc-step-bottom" style={cardStyle()}>
        <TextSpansWidget
          spans={[
            dark(`${S.current.Come_to_Pennyloom_every_day_and_receive} `, TEXT_SP),
            dark(`${symbol}${doubleText(entity.perdayReward)} `, TEXT_SP),
            dark(
              S.current.on_the_me_page +
                S.current.You_dont_need_to_do_any_tasks_just_receive_it_directly_there,
              TEXT_SP,
            ),
          ]}
        />
        <div
          data-testid="kyc-sample-card"
          style={{
            ...PluginDecorationAssetImage('assets/images/me_kyc_card_bg.png'),
            border: `1px solid ${AppColors.red}`,
            borderRadius: r(12),
            padding: `${h(10)}px ${w(12)}px ${h(12)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(10),
          }}
        >
          {this._topRemind()}
          {this._rewardContentTxt(symbol)}
          <KycRewardButton
            testId="kyc-sample-button"
            label={S.current.Come_back_tomorrow}
            active={false}
            onPressed={() => {}}
          />
        </div>
      </div>
    );
  }

  /** The sample card's header: the reminder picture is only drawn. */
  private _topRemind(): ReactNode {
    // Leaving out `tap` makes `ClaimHeader` wrap the icon in a plain span instead of a tappable
    // ink well.
    return <ClaimHeader icon="assets/images/kyc_reminder_dialog_icon.png" iconTestId="kyc-sample-remind" />;
  }

  /**
   * The spans bring their own blank before the amount and comma after it, so only symbol and
   * figure are joined here: "You have received ₹120,remember…".
   */
  private _rewardContentTxt(symbol: string): ReactNode {
    return <TextSpansWidget textAlign="center" spans={claimSpans(`${symbol}${SAMPLE_AMOUNT}`, TEXT_SP)} />;
  }

  /**
   * Decides at tap time from the entity the page was opened with. With no status set, the user is
   * told to finish the first step; with KYC at 'SUCCESS' alone, the group address opens; with both
   * at 'SUCCESS', nothing happens.
   */
  private _registerTap(): void {
    const { entity } = this.props;
    switch (registerStepAction(entity)) {
      case 'firstStepFirst':
        showSnackBar(S.current.Please_complete_the_first_step_first);
        return;
      case 'openGroup':
        openOutside(entity.waAccountUrl);
        return;
      case 'none':
        return;
    }
  }

  /**
   * The copied text is built from the id by `kycCopyText`, not taken from the drawn labels, so the
   * blanks after the offer label stay out of it. The success message waits for the copy to finish,
   * and a failed copy shows none. A tap before the id has loaded copies the two lines with an
   * empty id.
   */
  private _copy(): void {
    clipboard()
      .copy(kycCopyText(this.state.userId))
      .then(() => showSnackBar(S.current.Copy_success))
      .catch(swallowed('kyc register: copy'));
  }
}

/** Only a web address leaves the app from here; anything else does nothing. */
function openOutside(url: string): void {
  // An empty address or one with a scheme such as `intent:` or `javascript:` stops here, without a
  // message. That also covers the help page, whose address is empty when it can't be parsed.
  // `void` marks that the tap doesn't wait for the launch.
  if (isWebLink(url)) void launchURLtoWeb(url);
}

/** A step's button: green while the step is open, grey with a tick once done; the step's amount in a tag. */
function StepButton({
  testId,
  done,
  label,
  amount,
  onPressed,
}: {
  testId: string;
  /**
   * Changes the look only; it does not disable the button.
   */
  done: boolean;
  label: string;
  /**
   * An empty string leaves the tag out, so a missing amount doesn't show as an empty yellow shape.
   */
  amount: string;
  /**
   * Called in both states, so the caller decides what a tap on a finished step does.
   */
  onPressed: () => void;
}) {
  // `data-done` on the wrapper exposes the state to the tests, which look it up from the button.
  // The content may wrap, so on a narrow screen the amount tag moves below the label instead of
  // being squeezed.
  return (
    <div data-done={done}>
      <GradientButton
        testId={testId}
        width={Number.POSITIVE_INFINITY}
        padding={{ top: h(10), bottom: h(10) }}
        color={done ? AppColors.greyText : AppColors.brandGreen}
        onPressed={onPressed}
        child={
          <span style={{ ...rowCentered, justifyContent: 'center', gap: w(6), flexWrap: 'wrap' }}>
            {done && (
              <PluginAssetsImage path="assets/images/kyc_step_done_icon.png" width={w(18)} height={w(18)} />
            )}
            <span style={{ color: AppColors.white, fontSize: sp(16), fontWeight: 600 }}>{label}</span>
            {amount !== '' && (
              <span
                style={{
                  ...DefaultFontStyle.font13spW700(),
                  background: AppColors.kycTagYellow,
                  borderRadius: `${r(16)}px ${r(20)}px ${r(20)}px ${r(2)}px`,
                  padding: `${h(1)}px ${w(8)}px`,
                }}
              >
                {amount}
              </span>
            )}
          </span>
        }
      />
    </div>
  );
}
