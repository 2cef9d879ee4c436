/** Replies of 10,000 rows read into entities, beside parsing the same text alone. */

import { ExchangeListResponseEntity } from '../vantrel_plugin/response/exchange_list_response_entity';
import { OfferListResponse } from '../vantrel_plugin/response/offerListResponse';
import { PointsRecordItemResponse } from '../vantrel_plugin/response/pointsRecordItemResponse';
import { type JsonMap, parseJson } from '../vantrel_plugin/utils/json';
import { type BenchResult, compare } from './measure';

/**
 * The result names in `run` spell out 10,000 by hand, so a change here has to be made there too.
 */
const ROWS = 10_000;

/**
 * Each value is fixed or computed from `i`, so every run parses the same text. Row 7, for example,
 * gets type 'CPT' (7 % 3 = 1), rewardCoins '1570' and an empty bannerUrl, because 7 is not a
 * multiple of 5.
 */
function offerRows(): string {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    rows.push({
      id: 5000 + i,
      offerId: `${5000 + i}`,
      name: `offer_${i}`,
      type: ['CAPP', 'CPT', 'GROUP'][i % 3],
      advertiserId: 40 + (i % 12),
      region: 'BR',
      payout: '1.25',
      tracking: `https://track.example.com/c/${i}?src=app`,
      appName: `Jogo Divertido ${i}`,
      appIcon: `https://cdn.example.com/icons/${i}.png`,
      status: 'ONLINE',
      platform: 'android',
      rewardCoins: `${1500 + i * 10}`,
      tagId: 1 + (i % 6),
      tagName: 'Hot',
      detail: 'Instale, abra e jogue por 3 dias para ganhar a recompensa',
      offerStatus: 'start',
      taskType: 'INSTALL',
      buttonText: 'Ganhar',
      lastAddTime: 1_735_000_000_000 + i * 1000,
      bannerUrl: i % 5 === 0 ? `https://cdn.example.com/banners/${i}.jpg` : '',
      subtitle: 'Ganhe moedas em 3 passos',
      cappAddedUsers: i % 300,
      cap: 300,
      myOfferStatus: '',
    });
  }
  return JSON.stringify({ code: 200, data: rows });
}

/**
 * offerId repeats every 400 rows, so the 10,000 records share 400 ids, 25 records to each; rewards
 * run from '100' to '590' and start again every 50 rows.
 */
function coinRecords(): string {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    rows.push({
      id: 90_000 + i,
      userId: 123456,
      gaid: '38400000-8cf0-11bd-b23e-10b96e40000d',
      rewards: `${100 + (i % 50) * 10}`,
      rewardType: 'OFFER_REWARD',
      rewardTypeName: 'Recompensa da oferta',
      offerId: 5000 + (i % 400),
      rewardDate: '2025-01-12 10:20:30',
    });
  }
  return JSON.stringify({ code: 200, data: rows });
}

function buyers(): string {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    // Numbers and numeric strings are mixed: price is the string '88.5' while min and max are
    // numbers.
    rows.push({
      id: i,
      dateTime: '2025-01-12 10:20:30',
      userName: `buyer${i}`,
      priceType: i % 4 === 0 ? '1' : '0',
      price: '88.5',
      startOrderCount: 1,
      min: 10,
      max: 5000,
      totalExchangeAmount: '1200000',
      walletAddress: 'TXyz1234567890abcdefABCDEF',
      offerWeight: i % 10,
      avatar: `https://cdn.example.com/a/${i}.png`,
      limitRange: '10-5000',
      trade: 300 + i,
      highRate: '2.5%',
      availableUSDT: '40000',
      payTime: '15',
    });
  }
  return JSON.stringify({ code: 200, data: rows });
}

/**
 * `parseJson` gives objects as Maps, hence `get` and not a property read. A reply without `data`
 * becomes an empty list, so the measured side would then convert nothing and still report a time.
 */
function items(text: string): JsonMap[] {
  return ((parseJson(text) as JsonMap).get('data') as JsonMap[]) ?? [];
}

/**
 * The three texts are built before any `compare`, which keeps their cost out of the timings.
 */
export async function run(): Promise<BenchResult[]> {
  const offers = offerRows();
  const records = coinRecords();
  const market = buyers();
  return [
    compare(
      '10,000 offer rows: parse + OfferListResponse vs parse',
      () => parseJson(offers),
      () => items(offers).map((row) => OfferListResponse.fromJson(row)),
    ),
    compare(
      '10,000 coin records: parse + PointsRecordItemResponse vs parse',
      () => parseJson(records),
      () => items(records).map((row) => PointsRecordItemResponse.fromJson(row)),
    ),
    compare(
      '10,000 buyers: parse + lenient ExchangeListResponseEntity vs parse',
      () => parseJson(market),
      () => items(market).map((row) => ExchangeListResponseEntity.fromJson(row)),
    ),
  ];
}
