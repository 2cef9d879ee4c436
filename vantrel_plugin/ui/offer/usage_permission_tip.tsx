import { S } from '../../generated/l10n';
import { PluginManager } from '../../pluginManager';
import { reportError, swallowed } from '../../utils/error_sink';
import { navigatorKey, showDialog } from '../../utils/navigatorUtils';
import { CommonTipDialog } from '../dialog/common_tip_dialog';

/**
 * Without the usage permission, the tip while [shown] holds; its OK asks for the permission. With a
 * [routeName] the tip is shown under that name, one at a time.
 */
export async function checkUsagePermission(shown: () => boolean, routeName?: string): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await PluginManager.instance.checkScanPermission();
  } catch (error) {
    reportError('checkScanAppPermission', error);
    return;
  }
  if (allowed || !shown()) return;
  if (routeName && navigatorKey.currentState?.routes.some((route) => route.name === routeName)) return;
  const tip = (
    <CommonTipDialog
      content={S.current.app_use_permission_tip}
      okText={S.current.OK}
      onOk={() => {
        PluginManager.instance.requestScanAppPermission().catch(swallowed('requestScanAppPermission'));
      }}
    />
  );
  void (routeName ? showDialog(tip, { name: routeName }) : showDialog(tip));
}
