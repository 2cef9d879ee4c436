/*
 * Offers an update and hands the chosen one to checkInstall, which carries on after the dialog has
 * gone. Back is blocked in both modes. A forced offer also lacks the close icon, which leaves
 * Update Now as the way out, while an optional one can be dismissed without starting anything.
 */
import { h, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors, AppShadows } from '../../resource/styleWidget';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { useRoute } from '../../utils/navigatorUtils';
import { centredTitle, columnCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { GradientButton } from '../../widget/smallWidget';
import { CenterDialogWidget } from './center_dialog_widget';
import { DialogCloseIcon } from './dialog_parts';
import { closeOwnRoute } from './dialog_route';
import { checkInstall, type UpdateOffer } from './update_version_path';

/** A newer build of the app: its description and Update Now; Back does nothing. */
export function UpdateVersionDialog({ apkUrl, updateDesc, forced, version }: UpdateOffer) {
  const route = useRoute();

  const updateNow = () => {
    // Not awaited, so the dialog closes at once instead of staying up during the download. Nothing
    // here handles a rejection, so checkInstall has to deal with its own failures.
    void checkInstall(apkUrl, version);
    closeOwnRoute(route);
  };

  // Called as a plain function, not rendered as a component, so it has no state or hooks of its
  // own. The description uses pre-wrap to keep the line breaks sent in updateDesc, and long
  // unbroken words may wrap anywhere.
  const _card = () => (
    <div
      style={{
        ...PluginDecorationAssetImage('assets/images/update_dialog_bg_icon.png'),
        marginTop: w(48),
        borderRadius: w(16),
        padding: `${w(54)}px ${w(20)}px ${w(22)}px`,
        ...columnCentered,
        boxShadow: AppShadows.dialogCard,
      }}
    >
      <div
        data-testid="update-title"
        style={{ ...centredTitle, fontSize: sp(16), fontWeight: 700, color: AppColors.text }}
      >
        {S.current.Update_notice}
      </div>
      <div
        data-testid="update-desc"
        style={{
          ...DefaultFontStyle.font16spW400({ color: AppColors.text }),
          marginTop: w(16),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          alignSelf: 'stretch',
          lineHeight: 1.45,
        }}
      >
        {updateDesc}
      </div>
      <GradientButton
        testId="update-now"
        margin={{ top: w(16) }}
        color={AppColors.brandGreen}
        padding={{ left: w(41), right: w(41), top: w(5), bottom: w(5) }}
        onPressed={updateNow}
        child={
          <span style={{ color: AppColors.white, fontSize: sp(20), fontWeight: 500 }}>
            {S.current.Update_Now}
          </span>
        }
      />
    </div>
  );

  // The title icon is positioned from the wrapper's top while the card starts 48 units lower, so
  // of its 112 units of height the first 48 stand above the card and the other 64 overlap it. It
  // comes after the card in the markup and is therefore painted over it.
  return (
    <CenterDialogWidget
      canPop={false}
      testId="update-version-dialog"
      child={
        <div style={{ margin: `0 ${w(14)}px`, ...columnCentered }}>
          <div style={{ position: 'relative', alignSelf: 'stretch' }}>
            {_card()}
            <PluginAssetsImage
              path="assets/images/update_dialog_title_icon.png"
              testId="update-title-icon"
              width={w(136)}
              height={w(112)}
              style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
            />
          </div>
          {forced ? null : (
            <div style={{ marginTop: h(8) }}>
              <DialogCloseIcon testId="update-close" onTap={() => closeOwnRoute(route)} />
            </div>
          )}
        </div>
      }
    />
  );
}
