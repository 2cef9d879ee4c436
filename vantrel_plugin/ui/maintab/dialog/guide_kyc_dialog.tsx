import ArrowBack from '@mui/icons-material/ArrowBack';
import { Component, type ContextType, type ReactNode } from 'react';
import { h, screenHeight, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors, AppGradients } from '../../../resource/styleWidget';
import { closeRoute, NavigatorUtils, RouteContext } from '../../../utils/navigatorUtils';
import { centredTitle, columnCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { CircleInkWell, GradientButton } from '../../../widget/smallWidget';
import { TabBarView, TabController } from '../../../widget/tab_pager';
import { ButtonLabel } from '../../dialog/dialog_parts';
import { KycWebPage } from '../../pages';

/** The sheet's height: never more than the screen's height over 1.6. */
export const guideSheetHeight = (): number => screenHeight() / 1.6;

const PAGES = 3;

/**
 * The three-page KYC guide for new users, shown in a bottom sheet. Start opens the KYC page over
 * it; the sheet is there again when that page closes.
 */
export class GuideKYCDialog extends Component {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /** Keeps the page the user swiped to while the sheet is open. */
  private readonly pager = new TabController(PAGES);

  override render(): ReactNode {
    return (
      <div
        data-testid="guide-kyc-dialog"
        style={{
          height: guideSheetHeight(),
          boxSizing: 'border-box',
          padding: w(16),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ alignSelf: 'flex-start', margin: `-${w(8)}px 0 0 -${w(8)}px` }}>
          <CircleInkWell testId="guide-kyc-back" label="Back" onTap={() => closeRoute(this.context)}>
            <ArrowBack sx={{ color: AppColors.black, m: `${w(8)}px`, display: 'block', fontSize: w(24) }} />
          </CircleInkWell>
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <TabBarView testId="guide-kyc-pager" controller={this.pager}>
            {Array.from({ length: PAGES }, (_, i) => this._swiperPage(i))}
          </TabBarView>
        </div>
        <GradientButton
          testId="guide-kyc-start"
          width={Number.POSITIVE_INFINITY}
          margin={{ top: h(10) }}
          padding={{ top: w(10), bottom: w(10) }}
          gradient={AppGradients.greenButton}
          onPressed={() => void NavigatorUtils.routerNext(<KycWebPage />)}
          child={<ButtonLabel text={S.current.Start} />}
        />
      </div>
    );
  }

  /** Page `index` (0 to 2): its picture, title and text. */
  private _swiperPage(index: number): ReactNode {
    const n = index + 1;
    const titles = [S.current.kyc_guide_title1, S.current.kyc_guide_title2, S.current.kyc_guide_title3];
    const contents = [
      S.current.kyc_guide_content1,
      S.current.kyc_guide_content2,
      S.current.kyc_guide_content3,
    ];
    return (
      <div
        key={n}
        data-testid={`guide-kyc-page-${n}`}
        style={{ ...columnCentered, height: '100%', overflowY: 'auto', gap: h(8), padding: `0 ${w(4)}px` }}
      >
        <PluginAssetsImage
          path={`assets/images/kyc_guide${n}_icon.png`}
          width={w(180)}
          height={w(126)}
          fit="contain"
        />
        <span
          style={{
            ...centredTitle,
            color: AppColors.text,
            fontSize: sp(16),
            fontWeight: 500,
            lineHeight: 1.3,
          }}
        >
          {titles[index]}
        </span>
        <span style={{ textAlign: 'center', color: AppColors.text, fontSize: sp(14), lineHeight: 1.4 }}>
          {contents[index]}
        </span>
      </div>
    );
  }
}
