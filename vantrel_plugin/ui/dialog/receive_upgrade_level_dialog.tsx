/*
 * Announces a reached VIP level with that level's picture, a sentence ending in the number, and
 * the points. The only inputs are the level and the ready-made points text, and there is no
 * callback, so the caller learns nothing from the button. It reports itself once after mounting.
 * Back and the receive button both just close the dialog.
 */
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors, AppShadows } from '../../resource/styleWidget';
import { firebaseEvent } from '../../utils/eventUtils';
import { useRoute } from '../../utils/navigatorUtils';
import { centredTitle, columnCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { vipIconPath } from '../../widget/vip_icon';
import { CenterDialogWidget } from './center_dialog_widget';
import { KeepWithLastWord, ReceiveButton } from './dialog_parts';
import { closeOwnRoute } from './dialog_route';

/** A VIP level was reached. */
export function ReceiveUpgradeLevelDialog({ level, points }: { level: number; points: string }) {
  // Identifies the route this dialog was opened in, so the button closes that one instead of
  // whichever route is on top.
  const route = useRoute();
  // A ref, not state, because setting it must not cause another render.
  const reported = useRef(false);
  // The empty list already limits this to mounting; the flag also covers React's StrictMode, which
  // runs mount effects twice in development and would otherwise double the event.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void firebaseEvent('fragment_vip_reward');
  }, []);

  // The level is handed over as a tail with its own leading space, so level 4 reads "Your agent
  // vip is 4". The points are printed as given, without a plus sign.
  return (
    <CenterDialogWidget
      canPop={true}
      testId="vip-reward-dialog"
      child={
        <div
          style={{
            ...PluginDecorationAssetImage('assets/images/invite_reward_dialog_bg_icon.png'),
            alignSelf: 'center',
            width: w(290),
            borderRadius: r(20),
            overflow: 'hidden',
            boxShadow: AppShadows.dialogCard,
            padding: `${w(20)}px ${w(20)}px ${w(24)}px`,
            boxSizing: 'border-box',
            ...columnCentered,
          }}
        >
          <PluginAssetsImage
            path={vipIconPath(level)}
            testId="vip-reward-icon"
            width={w(72)}
            height={w(80)}
          />
          <span
            data-testid="vip-reward-level"
            style={{
              ...centredTitle,
              color: AppColors.text,
              fontSize: sp(19),
              fontWeight: 800,
              marginTop: h(8),
            }}
          >
            <KeepWithLastWord text={S.current.Your_agent_vip} tail={` ${level}`} />
          </span>
          <PluginAssetsImage
            path="assets/images/vip_page_big_gold_icon.png"
            width={w(120)}
            height={w(104)}
            style={{ marginTop: h(22) }}
          />
          <span
            data-testid="vip-reward-points"
            style={{ color: AppColors.amountOrange, fontSize: sp(30), fontWeight: 800 }}
          >
            {points}
          </span>
          <div style={{ marginTop: h(14) }}>
            <ReceiveButton testId="vip-reward-receive" onPressed={() => closeOwnRoute(route)} />
          </div>
        </div>
      }
    />
  );
}
