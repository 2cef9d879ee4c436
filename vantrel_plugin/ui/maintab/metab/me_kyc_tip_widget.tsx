import { Component, type ReactNode } from 'react';
import { h, r, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { currencySymbol } from '../../../resource/cache';
import type { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import { NavigatorUtils, showDialog } from '../../../utils/navigatorUtils';
import { rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { CircleInkWell } from '../../../widget/smallWidget';
import { TextSpansWidget } from '../../../widget/text_spans_widget';
import { KycRegisterPage } from '../../pages';
import { KycAddRemindDialog } from '../dialog/kyc_add_remind_dialog';
import { AccountRewardTitle, ClaimHeader, claimSpans, dark, KycRewardButton, red } from './kyc_parts';
import { doubleText, isRegistered, rewardFigures } from './kyc_rules';

export interface MeKycTipWidgetProps {
  /** The account reward's state, "kyc.data.app" as the Me tab holds it. */
  entity: KycInfoResopnseEntity;
  /** Claims today's reward; run by the claim face's button while the reward is there. */
  onReward: () => void;
}

const TEXT_SP = 15;

/**
 * The account reward card of the Me tab: for a registered account the daily claim, otherwise the
 * pitch that leads to the register page. It fills its width, with the page's side margins of its own.
 */
export class MeKycTipWidget extends Component<MeKycTipWidgetProps> {
  override render(): ReactNode {
    const { entity } = this.props;
    const registered = isRegistered(entity);
    return (
      <div
        data-testid="me-kyc-card"
        data-face={registered ? 'claim' : 'pitch'}
        style={{
          ...PluginDecorationAssetImage('assets/images/me_kyc_card_bg.png'),
          margin: `0 ${w(16)}px`,
          padding: `${h(10)}px ${w(14)}px ${h(14)}px`,
          borderRadius: r(12),
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        {registered ? this._claimUI() : this._readyUI()}
      </div>
    );
  }

  /** The pitch: what registering brings, and the way to the register page. */
  private _readyUI(): ReactNode {
    return (
      <>
        {this._topTip()}
        {this._readyContentTxt()}
        <KycRewardButton
          testId="me-kyc-button"
          label={S.current.Go_Now}
          active
          onPressed={() => this._openRegister()}
        />
      </>
    );
  }

  private _claimUI(): ReactNode {
    const { entity, onReward } = this.props;
    const claimable = entity.registerReward;
    return (
      <>
        {this._topRemind()}
        {this._rewardContentTxt()}
        <KycRewardButton
          testId="me-kyc-button"
          label={
            claimable
              ? `${S.current.Get} ${currencySymbol()}${doubleText(entity.perdayReward)} ${S.current.Today}`
              : S.current.Come_back_tomorrow
          }
          active={claimable}
          onPressed={() => {
            if (claimable) onReward();
          }}
        />
      </>
    );
  }

  /** The pitch's header: the title and the way to the steps. */
  private _topTip(): ReactNode {
    return (
      <div style={{ ...rowCentered, justifyContent: 'center', gap: w(4) }}>
        <AccountRewardTitle testId="kyc-reward-title" />
        <CircleInkWell
          testId="me-kyc-info"
          label={S.current.How_to_get_account_Reward}
          onTap={() => this._openRegister()}
        >
          <span style={{ display: 'block', padding: w(4) }}>
            <PluginAssetsImage path="assets/images/link_gantan_icon.png" width={w(18)} height={w(18)} />
          </span>
        </CircleInkWell>
      </div>
    );
  }

  /** The claim face's header: the title and the alarm clock that sets the daily reminder. */
  private _topRemind(): ReactNode {
    return (
      <ClaimHeader
        icon="assets/images/kyc_tip_naozhong_icon.png"
        iconTestId="me-kyc-remind"
        tap={{
          label: S.current.Reward_reminder,
          onTap: () => void showDialog(<KycAddRemindDialog amount={this.props.entity.perdayReward} />),
        }}
      />
    );
  }

  private _readyContentTxt(): ReactNode {
    const { entity } = this.props;
    const symbol = currencySymbol();
    const { day, month, year } = rewardFigures(entity.perdayReward);
    return (
      <TextSpansWidget
        testId="me-kyc-text"
        textAlign="center"
        spans={[
          dark(S.current.Register_a_developer_account_and_get, TEXT_SP),
          red(` ${entity.secondAmount}`, TEXT_SP),
          dark(` ${S.current.immediately_After_that_you_can_get} `, TEXT_SP),
          red(` ${day} ${symbol}${S.current.per_day} `, TEXT_SP),
          dark(`,${symbol}${month}${S.current.per_month}`, TEXT_SP),
          dark(`,${S.current.and} `, TEXT_SP),
          red(`${symbol}${year} ${S.current.per_year}`, TEXT_SP),
          red(`,${S.current.no_upper_limit}`, TEXT_SP),
        ]}
      />
    );
  }

  private _rewardContentTxt(): ReactNode {
    return (
      <TextSpansWidget
        testId="me-kyc-text"
        textAlign="center"
        spans={claimSpans(this.props.entity.registerAmount, TEXT_SP)}
      />
    );
  }

  private _openRegister(): void {
    void NavigatorUtils.routerNext(<KycRegisterPage entity={this.props.entity} />);
  }
}
