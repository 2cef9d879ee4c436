import type { ComponentProps, ComponentType } from 'react';
import { AppColors } from 'vantrel_plugin/resource/styleWidget';
import { KycInfoResopnseEntity } from 'vantrel_plugin/response/kyc_info_resopnse_entity';
import { BaseState } from 'vantrel_plugin/ui/baseState';
import { CommonTipDialog } from 'vantrel_plugin/ui/dialog/common_tip_dialog';
import {
  closeLoadingDialog,
  isLoadingShowing,
  showLoadingDialog,
} from 'vantrel_plugin/ui/dialog/loading_dialog';
import * as pages from 'vantrel_plugin/ui/pages';
import { isJsonMap, toJsonValue } from 'vantrel_plugin/utils/json';
import { NavigatorUtils, navigatorKey, showDialog } from 'vantrel_plugin/utils/navigatorUtils';
import { pendingSnackBars, showSnackBar } from 'vantrel_plugin/utils/snackBar';
import { AnimaNumberTxt } from 'vantrel_plugin/widget/anima_number_txt';
import { AnimationProgress } from 'vantrel_plugin/widget/animation_progress';
import { CheckboxGroup } from 'vantrel_plugin/widget/checkboxGroup';
import { CustomCircleProgress } from 'vantrel_plugin/widget/custom_circle_progress';
import { ErrorTipInputEdit, TextEditingController } from 'vantrel_plugin/widget/error_tip_input_edit';
import { FireProgress } from 'vantrel_plugin/widget/fire_progress';
import { PluginAssetsImage } from 'vantrel_plugin/widget/pluginAssetsImage';
import { PluginLottieAsset } from 'vantrel_plugin/widget/pluginLottieAsset';
import { ReplaceTextWidget } from 'vantrel_plugin/widget/replaceTextWidget';
import { ScaleCircleRedText } from 'vantrel_plugin/widget/scale_circle_red_text';
import { GradientButton, SmallCheckBox, StorkeTextWidget } from 'vantrel_plugin/widget/smallWidget';
import { TimingDisplayBroadcastWidget } from 'vantrel_plugin/widget/timing_display_broadcast_widget';
import { UpDownAnim } from 'vantrel_plugin/widget/up_down_anim';
import { VipProgress } from 'vantrel_plugin/widget/vip_progress';
import type { Json } from './dialogs';

/** The names of the registry's pages that take no props. */
export type PropLessPage = {
  // biome-ignore lint/complexity/noBannedTypes: a page whose props are empty
  [K in keyof typeof pages]: {} extends ComponentProps<(typeof pages)[K]> ? K : never;
}[keyof typeof pages];

import { PictureGalleryPage } from './pictures';

/** A page of the shared widgets, for looking at them in the test build. */
class WidgetGalleryPage extends BaseState {
  /**
   * Held as a field, so a rebuild of the page hands the input the same controller and not a new
   * one reset to the start text. The address is left incomplete to agree with the error text shown
   * beside it.
   */
  private readonly email = new TextEditingController('someone@');
  override pageTitleStr(): string {
    return 'Widgets';
  }

  /**
   * The widgets get fixed inputs, so the page needs no account or loaded data. The two circles are
   * not running and start at 0.6 and 1, a part-filled and a full one. The replaced text has two
   * ##### marks and two red texts, "3" and "$ 5.00"; keep one text for each mark. The input's
   * error is switched on by hand, with no check behind it.
   */
  buildWidget() {
    // Each name serves as the React key and as the file name, so it must be unique in the list:
    // fire_icon becomes assets/images/fire_icon.png.
    const icons = ['main_gold_icon', 'game_gift_icon', 'vip1_icon', 'vip3_icon', 'vip10_icon', 'fire_icon'];
    // The root scrolls within itself, since the widgets together can be taller than the screen.
    // With border-box the 16 px padding counts inside the 100% height; without it the box would
    // stand 32 px taller than its parent.
    return (
      <div
        data-testid="widget-gallery"
        style={{
          padding: 16,
          display: 'grid',
          gap: 14,
          overflowY: 'auto',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <TimingDisplayBroadcastWidget />
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          {icons.map((n) => (
            <PluginAssetsImage key={n} path={`assets/images/${n}.png`} width={40} height={40} fit="contain" />
          ))}
          <PluginLottieAsset path="assets/anima/kyc/data.json" width={40} height={40} />
        </div>
        <AnimationProgress
          progress={0.6}
          color={AppColors.brandGreen}
          backgroundColor={AppColors.paleGreen}
          height={6}
          radius={2}
        />
        <FireProgress progress={0.55} avatars={[]} />
        <VipProgress
          progress={0.4}
          width={232}
          colors={[AppColors.vipGold, AppColors.vipGold]}
          trackIcon="assets/images/vip_page_progress_track_icon.png"
        />
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <CustomCircleProgress
            initialValue={0.6}
            running={false}
            icon="assets/images/game_gift_icon.png"
            seconds={10}
          />
          <CustomCircleProgress
            initialValue={1}
            running={false}
            icon="assets/images/game_gift_icon.png"
            seconds={10}
          />
        </div>
        <ErrorTipInputEdit
          hint="Email"
          controller={this.email}
          showError
          errorText="Please enter a valid email"
        />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CheckboxGroup
            value="email"
            options={['cpf', 'email', 'phone']}
            labelStyle={{ fontSize: 14, color: AppColors.black }}
            activeColor={AppColors.brandGreen}
          />
          <UpDownAnim
            animate
            image={<PluginAssetsImage path="assets/images/game_gift_icon.png" width={20} height={20} />}
          />
        </div>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <AnimaNumberTxt number={12850} style={{ fontSize: 28, fontWeight: 600, color: AppColors.text }} />
          <ScaleCircleRedText text="3" style={{ color: AppColors.white, fontSize: 10, fontWeight: 700 }} />
          <SmallCheckBox value width={20} height={20} />
          <StorkeTextWidget
            text="+500"
            strokeWidth={2}
            strokeColor={AppColors.amountOrange}
            style={{ color: AppColors.white, fontSize: 26, fontWeight: 900 }}
          />
        </div>
        <ReplaceTextWidget
          content="Invite ##### friends and earn #####!"
          redText={['3', '$ 5.00']}
          style={{ fontSize: 14, color: AppColors.text }}
          redStyle={{ fontSize: 14, color: AppColors.red, fontWeight: 700 }}
        />
        <GradientButton
          width={Number.POSITIVE_INFINITY}
          padding={{ top: 10, bottom: 10 }}
          onPressed={() => showSnackBar('Copied')}
          child={<span style={{ color: AppColors.white, fontSize: 16, fontWeight: 600 }}>Cash out</span>}
        />
      </div>
    );
  }
}

/** What the pages opened for a result popped, in order. */
const popped: Json[] = [];

const plainResult = (value: unknown): Json =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null
    ? value
    : String(value);

/** Test-build controls of the page frame, the navigator and the shared dialogs. */
export const frameHarness = {
  showTip: (content: string, okText = 'OK') =>
    void showDialog(<CommonTipDialog title="" content={content} okText={okText} cancelText="" />),
  showLoading: () => showLoadingDialog(),
  closeLoading: () => closeLoadingDialog(),
  isLoadingShowing: (): boolean => isLoadingShowing,
  snackBar: (text: string) => showSnackBar(text),
  /** The snack bars showing (first) and waiting, oldest first. */
  snackBars: (): string[] => [...pendingSnackBars()],
  openWidgetGallery: () => void NavigatorUtils.routerNext(<WidgetGalleryPage />),
  /** Every bundled picture with its name, at the size its screen shows it. */
  openPictureGallery: () => void NavigatorUtils.routerNext(<PictureGalleryPage />),
  /** Pushes a page of the registry that takes no props, by its name there ("RecordPage"). */
  openPage: (name: PropLessPage) => {
    // biome-ignore lint/performance/noDynamicNamespaceImportAccess: the harness holds every page anyway
    const Page: ComponentType = pages[name];
    void NavigatorUtils.routerNext(<Page />);
  },
  /** Pushes the step offer's web page as the step offer page does; what it pops goes to `poppedResults`. */
  openGameOfferPage: (url: string, offerId: number) =>
    NavigatorUtils.routerNextResult(<pages.GameOfferPage url={url} offerId={offerId} />, (result) =>
      popped.push(plainResult(result)),
    ),
  /** What the pages opened for a result popped, in order. */
  poppedResults: (): Json[] => [...popped],
  /** Opens the account reward's register page with the "kyc.data.app" data given, read as the app reads it. */
  openKycRegisterPage: (entity: { [key: string]: Json }) => {
    const json = toJsonValue(entity);
    const read = KycInfoResopnseEntity.fromJson(isJsonMap(json) ? json : new Map());
    void NavigatorUtils.routerNext(<pages.KycRegisterPage entity={read} />);
  },
  /** How many routes the navigator holds, pages and dialogs. */
  routeCount: (): number => navigatorKey.currentState?.routes.length ?? 0,
  /** Pops the top route with `result`, as a page closing itself does. */
  pop: (result: Json) => navigatorKey.currentState?.pop(result),
  /**
   * Loads the code of every page of the registry, so that a push draws its page at once: for tests
   * that stop the page's clock before a push (a page that suspends waits on a timer to show).
   */
  preloadPages: async (): Promise<void> => {
    await Promise.all(Object.values(pages).map((page) => page.preload()));
  },
};
