/*
 * Draws a notice for one offer: a coloured band with the app's icon and name, and below it a white
 * card with a message, a five-step progress bar and the Earn button. The offer's status drives it
 * in two ways: a flag for "downloaded" picks the texts, and the shared offer rules turn the status
 * into a step, from which the lit markers and the bar's fill follow. Both ways out close the
 * notice's own route, and Earn then opens the offer's page.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import LinearProgress from '@mui/material/LinearProgress';
import { r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors, AppGradients, AppShadows } from '../../../resource/styleWidget';
import type { OfferListResponse } from '../../../response/offerListResponse';
import { NavigatorUtils, useRoute } from '../../../utils/navigatorUtils';
import { imageRound } from '../../../utils/utils';
import { ImageNetworkErrorBuilder } from '../../../widget/image_network_error_builder';
import { columnCentered, rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { CenterDialogWidget } from '../../dialog/center_dialog_widget';
import { DialogCloseIcon } from '../../dialog/dialog_parts';
import { closeOwnRoute } from '../../dialog/dialog_route';
import { RegisterTestOfferDetailPage } from '../../pages';
import { noticeBarValue, noticeMarkersLit, noticeStep } from '../test_offer_rules';
import { FullButton } from '../widget/test_offer_phase_box';

/** The start-up notice of a test offer that waits for the user: its step, and Earn to open it. */
export function TestOfferNotifiDialog({ offer }: { offer: OfferListResponse }) {
  const route = useRoute();
  // Any other status gets the "testing" texts, while the step comes from noticeStep on its own. A
  // further status therefore needs a look at both places.
  const downloaded = offer.offerStatus === 'downloaded';
  const earn = () => {
    // Close first, then push: the page takes the notice's place, and going back from it does not
    // return here. The navigation's promise is deliberately not awaited.
    closeOwnRoute(route);
    void NavigatorUtils.routerNext(<RegisterTestOfferDetailPage offer={offer} />);
  };
  return (
    <CenterDialogWidget
      canPop={false}
      testId="test-offer-notifi-dialog"
      child={
        <div style={{ ...columnCentered, padding: `0 ${w(20)}px` }}>
          <div style={{ width: '100%', position: 'relative', marginTop: w(14) }}>
            {topUI(offer, downloaded)}
            {_centerUI(offer, downloaded, earn)}
          </div>
          <div style={{ marginTop: w(16) }}>
            <DialogCloseIcon testId="test-offer-notifi-close" onTap={() => closeOwnRoute(route)} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The paddings fit the neighbouring parts. The icon starts 14 units in and is 55 wide, so the 82
 * on the left leaves a gap of 13 before the text. It also rises 14 units above the band, for which
 * the wrapper's top margin makes room. Of the 32 at the bottom, 22 are covered by the white card.
 */
function topUI(offer: OfferListResponse, downloaded: boolean) {
  return (
    <div
      style={{
        background: AppGradients.noticeBand,
        borderRadius: `${r(10)}px ${r(10)}px 0 0`,
        padding: `${w(12)}px ${w(14)}px ${w(32)}px ${w(82)}px`,
        position: 'relative',
        minHeight: w(56),
      }}
    >
      <div style={{ position: 'absolute', left: w(14), top: -w(14) }}>
        {imageRound(
          <ImageNetworkErrorBuilder
            url={offer.appIcon}
            width={w(55)}
            height={w(55)}
            fit="cover"
            placeholder={<div style={{ width: '100%', height: '100%', backgroundColor: AppColors.white }} />}
          />,
        )}
      </div>
      <div
        data-testid="test-offer-notifi-app"
        style={{ color: AppColors.white, fontSize: sp(16), fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {offer.appName}
      </div>
      <div style={{ color: AppColors.white, fontSize: sp(12), marginTop: w(2) }}>
        {downloaded ? S.current.Finished_register : S.current.Finished_Wait_test}
      </div>
    </div>
  );
}

/**
 * The negative top margin pulls the card 22 units up over the band, and its relative position
 * makes it paint above the band's background. Changing that overlap means changing the band's
 * bottom padding as well.
 */
function _centerUI(offer: OfferListResponse, downloaded: boolean, earn: () => void) {
  const white = { color: AppColors.white, fontSize: sp(20) };
  return (
    <div
      style={{
        marginTop: -w(22),
        position: 'relative',
        backgroundColor: AppColors.white,
        borderRadius: r(12),
        padding: `${w(18)}px ${w(16)}px ${w(18)}px`,
        ...columnCentered,
        gap: w(12),
        boxShadow: AppShadows.dialogCard,
      }}
    >
      <span style={{ fontSize: sp(20), fontWeight: 700, color: AppColors.congratsOrange }}>
        {S.current.Congratulations}
      </span>
      <span
        data-testid="test-offer-notifi-message"
        style={{ fontSize: sp(14), color: AppColors.text, textAlign: 'center', lineHeight: 1.4 }}
      >
        {downloaded ? S.current.The_event_has_started_Please_enter : S.current.The_test_has_started_You_need}
      </span>
      {_progressStep(noticeStep(offer.offerStatus))}
      <FullButton
        testId="test-offer-notifi-earn"
        vertical={9}
        onPressed={earn}
        child={
          <span style={{ ...rowCentered, gap: w(6) }}>
            <span style={white}>{S.current.Earn}</span>
            <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(22)} height={w(22)} />
            <span style={white}>{offer.rewardCoins}</span>
          </span>
        }
      />
    </div>
  );
}

/**
 * A function and not a constant, so the texts are read from the current language at each render.
 * The order must match the markers from noticeMarkersLit, which are looked up by index, and the
 * names must differ because they serve as React keys.
 */
const STEP_NAMES = () => [
  S.current.Register,
  S.current.download_app,
  S.current.waitTest,
  S.current.Test_days,
  S.current.Finished,
];

/**
 * The bar runs behind the markers, from the centre of the first to the centre of the last: with a
 * 22 unit badge it is inset 11 on both sides and, being 14 high, sits 4 from the top. The labels
 * are 58 wide and centred under 22 wide columns, so they stick out 18 units; the side padding of
 * 18 - 10 = 8 takes up part of that, and the other 10 fall within the card's own 16 unit padding.
 */
function _progressStep(step: number) {
  const lit = noticeMarkersLit(step);
  const badge = w(22);
  // A fraction from 0 to 1, kept as it is in the data attribute; the progress component counts to
  // 100, so 0.25 is passed to it as 25.
  const value = noticeBarValue(step);
  return (
    <div
      data-testid="test-offer-notifi-steps"
      data-step={step}
      style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${(w(58) - badge) / 2 - w(10)}px` }}
    >
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', left: badge / 2, right: badge / 2, top: (badge - w(14)) / 2 }}>
          <LinearProgress
            data-testid="test-offer-notifi-bar"
            data-value={value}
            variant="determinate"
            value={value * 100}
            sx={{
              height: w(14),
              borderRadius: `${r(20)}px`,
              backgroundColor: AppColors.paleGreen,
              '& .MuiLinearProgress-bar': {
                backgroundColor: AppColors.brandGreen,
                borderRadius: `${r(20)}px`,
              },
            }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', position: 'relative' }}>
          {STEP_NAMES().map((name, i) => (
            <div
              key={name}
              style={{
                width: badge,
                ...columnCentered,
                overflow: 'visible',
              }}
            >
              <span
                data-testid="test-offer-notifi-marker"
                data-lit={lit[i]}
                style={{
                  width: badge,
                  height: badge,
                  borderRadius: '50%',
                  backgroundColor: lit[i] ? AppColors.yellow : AppColors.greyText,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ChevronRight sx={{ color: AppColors.white, fontSize: w(18) }} />
              </span>
              {_stepTxt(name)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The fixed width is wider than the marker's column, so a long name wraps at 58 units instead of
 * at the badge's 22, and the markers keep their spacing.
 */
function _stepTxt(name: string) {
  return (
    <div style={{ width: w(58), display: 'flex', justifyContent: 'center', marginTop: w(4) }}>
      <span style={{ fontSize: sp(12), color: AppColors.text, textAlign: 'center', lineHeight: 1.2 }}>
        {name}
      </span>
    </div>
  );
}
