/*
 * Points at two places on the page in turn, with the current step held in local state. The first
 * tap swaps the label and position, the second closes the dialog's own route and then calls
 * onDone. Leaving by Back skips onDone.
 */
import { useState } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors, AppShadows } from '../../resource/styleWidget';
import { useRoute } from '../../utils/navigatorUtils';
import { safeAreaTop } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CenterDialogWidget } from './center_dialog_widget';
import { closeOwnRoute, routeIsOpen } from './dialog_route';

/** The new user's two-step hand pointer: a tap anywhere moves on, the second closes it. */
export function SplashShouDialog({ onDone }: { onDone: () => void }) {
  const route = useRoute();
  const [step, setStep] = useState(1);

  const tap = () => {
    if (step === 1) {
      setStep(2);
      return;
    }
    // A tap can still arrive once the route is closed, and without this check onDone would run
    // twice. With no route at all the tap goes on to onDone.
    if (!routeIsOpen(route) && route) return;
    // Closing comes first, so onDone finds this dialog gone from the stack.
    closeOwnRoute(route);
    onDone();
  };

  // The offset counts from below the safe area: 109 for step 1 and 249 for step 2, so the pointer
  // moves down by 140 scaled units.
  const _shouUI = (label: string, top: number) => (
    <div
      data-testid="splash-shou-pointer"
      style={{
        position: 'absolute',
        top: `calc(${safeAreaTop} + ${h(top)}px)`,
        right: w(30),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <PluginAssetsImage path="assets/images/splash_shou_icon.png" width={w(48)} height={w(54)} />
      <span
        data-testid="splash-shou-label"
        style={{
          marginTop: h(6),
          background: AppColors.white,
          color: AppColors.text,
          fontSize: sp(14),
          fontWeight: 600,
          borderRadius: r(20),
          padding: `${h(7)}px ${w(14)}px`,
          boxShadow: `0 0 0 ${w(2)}px ${AppColors.brandGreen}, ${AppShadows.floating}`,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );

  return (
    <CenterDialogWidget
      canPop={true}
      testId="splash-shou-dialog"
      onTap={tap}
      child={
        step === 1
          ? _shouUI(S.current.Click_here_to_withdraw, 109)
          : _shouUI(S.current.Complete_this_task_and_withdraw, 249)
      }
    />
  );
}
