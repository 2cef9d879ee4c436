import { HttpUtils } from '../../net/HttpUtils';
import { CacheDatas } from '../../resource/cache';
import { OfferListResponse } from '../../response/offerListResponse';
import { isJsonMap, type JsonValue } from '../../utils/json';
import type { RefreshController } from '../../widget/refresh_controller';

/**
 * One refresh of an offer list: posts `action` with the stored app version first, then `data`,
 * and hands every row, read strictly, to `onRows`. A row that does not read drops the whole
 * reply. The refresh completes on `controller` whatever happens: a failed load (code 500,
 * transport, a bad row) leaves the rows as they were but never leaves the indicator spinning.
 */
export async function loadOfferRows(
  action: string,
  data: Record<string, string | number>,
  controller: RefreshController,
  onRows: (offers: OfferListResponse[]) => void,
): Promise<void> {
  const complete = () => controller.refreshCompleted();
  try {
    const version = await CacheDatas.getCacheAppVersion();
    await HttpUtils.instance.doPost(
      action,
      { version, ...data },
      (_map, list: JsonValue[]) => {
        const offers = list.map((item) => {
          if (!isJsonMap(item)) throw new TypeError(`${action}: an offer is not an object`);
          return OfferListResponse.fromJson(item);
        });
        complete();
        onRows(offers);
      },
      { fail: complete },
    );
  } catch {
    complete();
  }
}
