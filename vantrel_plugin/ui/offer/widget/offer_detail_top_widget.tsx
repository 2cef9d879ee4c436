import type { ReactNode } from 'react';
import { w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { PluginManager } from '../../../pluginManager';
import { AppGradients } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { swallowed } from '../../../utils/error_sink';
import { firebaseEvent } from '../../../utils/eventUtils';
import { rowCentered, safeAreaTop } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { CircleInkWell } from '../../../widget/smallWidget';
import { TestOfferInfoWidget } from './test_offer_info_widget';

export interface OfferDetailTopWidgetProps {
  appIcon: string;
  rewardCoins: string;
  /** The reward's money value. */
  offerAmount: string;
  /** The offer's closing time, epoch ms; below 1 shows no count-down. */
  lastAddTime: number;
  appName: string;
  /** Empty while no link is known: no share icon. */
  shareLink: string;
  offerId: number;
  onBack: () => void;
}

/** The step offer's top: back arrow, app name, share icon, and the offer summary without testers. */
export function OfferDetailTopWidget(props: OfferDetailTopWidgetProps) {
  return <_OfferDetailTopWidget {...props} />;
}

function _OfferDetailTopWidget(props: OfferDetailTopWidgetProps) {
  return _topUI(props);
}

function _topUI(props: OfferDetailTopWidgetProps): ReactNode {
  return (
    <div
      data-testid="offer-detail-top"
      style={{
        background: AppGradients.testOfferHeader,
        padding: `calc(${safeAreaTop} + ${w(9)}px) ${w(16)}px ${w(11)}px`,
        flexShrink: 0,
      }}
    >
      {_titleUI(props)}
      <div style={{ height: w(8) }} />
      <TestOfferInfoWidget
        testId="offer-detail-info"
        appIcon={props.appIcon}
        rewardCoins={props.rewardCoins}
        amount={props.offerAmount}
        lastAddTime={props.lastAddTime}
        cap={0}
        cappAddedUsers={0}
      />
    </div>
  );
}

function _titleUI({ appName, shareLink, offerId, onBack }: OfferDetailTopWidgetProps): ReactNode {
  return (
    <div style={{ ...rowCentered, minHeight: w(28) }}>
      {/* the tap area reaches 4 past the arrow, which stays at the box's inner edge */}
      <span style={{ display: 'flex', margin: `0 0 0 ${-w(4)}px` }}>
        <CircleInkWell testId="offer-detail-back" label="Back" onTap={onBack}>
          <span style={{ display: 'block', padding: w(4) }}>
            <PluginAssetsImage path="assets/images/back_white_icon.png" width={w(20)} height={w(20)} />
          </span>
        </CircleInkWell>
      </span>
      <span
        data-testid="offer-detail-name"
        style={{
          ...DefaultFontStyle.font16spW500(),
          marginLeft: w(4),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {appName}
      </span>
      {shareLink === '' ? null : (
        <span style={{ display: 'flex', margin: `0 ${-w(4)}px 0 0` }}>
          <CircleInkWell
            testId="offer-detail-share"
            label={S.current.Share}
            onTap={() => share(shareLink, offerId)}
          >
            <span style={{ display: 'block', padding: w(4) }}>
              <PluginAssetsImage
                path="assets/images/step_offer_share_icon.png"
                width={w(21)}
                height={w(21)}
              />
            </span>
          </CircleInkWell>
        </span>
      )}
    </div>
  );
}

/** "deeplink_share", then the system's share sheet with the link; its answer is not used. */
function share(shareLink: string, offerId: number): void {
  void firebaseEvent('deeplink_share', { parameters: { offerId } });
  PluginManager.instance.shareToSystem(shareLink).catch(swallowed('shareToSystem'));
}
