import { isAppInstalled } from '../../platform/installedApps/installedApps';
import { PluginManager } from '../../pluginManager';
import type { TestOfferDetailResponseEntity } from '../../response/test_offer_detail_response_entity';
import { firebaseEvent } from '../../utils/eventUtils';
import type { TestOfferDetailBloc } from './bloc/test_offer_detail_bloc';
import { deviceReport, needsDeviceCheck } from './test_offer_rules';

/**
 * The device check of one detail: whether the tested app is installed, and for a test in progress
 * how long it was used, reported to the server without waiting for a reply. An installed-apps
 * query that fails, or a package name that is refused, reports nothing for this run; so does a
 * use measure that is no integer.
 */
export async function checkChangeOfferByStatus(
  detail: TestOfferDetailResponseEntity,
  offerid: number,
  bloc: Pick<TestOfferDetailBloc, 'installedApp' | 'uploadAppUse'>,
): Promise<void> {
  const { offerStatus, offerPkgName } = detail;
  if (!needsDeviceCheck(offerStatus)) return;
  const report = deviceReport(offerStatus, await isAppInstalled(offerPkgName));
  if (report.kind === 'status') {
    if (report.finishedDownload) void firebaseEvent('capp_click_finishdownload');
    bloc.installedApp(offerid, report.offerStatus === 'waitTest');
  } else if (report.kind === 'stay') {
    const stayTimes = await PluginManager.instance.checkAppUse(offerPkgName);
    bloc.uploadAppUse(offerid, stayTimes);
  }
}
