/*
 * Checks that the local test server's reply files hold what the cash-out pages need. The files go
 * through the app's own JSON parser and entities, so a reply the app could not read fails here
 * too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { GiftCardsResponseEntity } from '../../response/gift_cards_response_entity';
import { PayTypeListResponseEntity } from '../../response/pay_type_list_response_entity';
import { isJsonList, isJsonMap, type JsonMap, parseJson } from '../../utils/json';
import { withdrawDialogOf } from './dialog/withdraw_fields';

/**
 * A reply that is no JSON map gives undefined, which maps turns into an empty list, so the
 * expectations below fail instead of the reading code.
 */
const fixture = (action: string) => {
  const reply = parseJson(
    readFileSync(resolve(__dirname, '../../../devserver/fixtures', `${action}.json`), 'utf8'),
  );
  return isJsonMap(reply) ? reply.get('data') : undefined;
};
const maps = (value: unknown): JsonMap[] => (isJsonList(value) ? value.filter(isJsonMap) : []);

describe('the local test server answers the cash-out road', () => {
  it('offers every method with a dialog and one without', () => {
    const keys = maps(fixture('gift.cards')).map((m) => GiftCardsResponseEntity.fromJson(m).cardType);
    // Sorting makes the order in the file irrelevant, while a method listed twice would still
    // fail.
    expect(keys.filter((k) => withdrawDialogOf(k) !== null).sort()).toEqual([
      'amazon',
      'apple',
      'bgbanktransfer',
      'cashapp',
      'gcash',
      'google',
      'paypal',
      'pix',
      'starbucks',
      'walmart',
    ]);
    expect(keys.filter((k) => withdrawDialogOf(k) === null)).toHaveLength(1);
  });

  it('lists amounts with distinct ids', () => {
    const [first] = maps(fixture('cash.taskList.v2')).map((m) => PayTypeListResponseEntity.fromJson(m));
    const ids = first?.cashList.map((c) => c.cashId) ?? [];
    // Without this an empty list would pass the check for distinct ids, which selectionHolds
    // relies on to tell amounts apart.
    expect(ids.length).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
