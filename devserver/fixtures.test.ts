import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OfferListResponse } from '../vantrel_plugin/response/offer_list_response';
import { TagOfferResponseEntity } from '../vantrel_plugin/response/tag_offer_response_entity';
import { isJsonMap, type JsonValue, parseJson } from '../vantrel_plugin/utils/json';
import { DEFAULT_FIXTURES_DIR, expandFixtureClock } from './server';

/** The rows of a fixture's "data", each read as the app reads it. */
function rows<T>(action: string, read: (row: Map<string, JsonValue>) => T): T[] {
  const text = expandFixtureClock(readFileSync(join(DEFAULT_FIXTURES_DIR, `${action}.json`), 'utf8'), 0);
  const reply = parseJson(text);
  const data = isJsonMap(reply) ? reply.get('data') : undefined;
  if (!Array.isArray(data)) throw new Error(`${action}: "data" is not a list`);
  return data.map((row) => {
    if (!isJsonMap(row)) throw new Error(`${action}: a row is not an object`);
    return read(row);
  });
}

describe('offer fixtures read as the app reads them', () => {
  it('"app.offer.tags": three tags', () => {
    expect(rows('app.offer.tags', (t) => TagOfferResponseEntity.fromJson(t).title)).toEqual([
      'Hot',
      'Games',
      'Finance',
    ]);
  });

  it('"app.offer": every kind of row the Home list tells apart', () => {
    const offers = rows('app.offer', (o) => OfferListResponse.fromJson(o));
    expect(new Set(offers.map((o) => o.type))).toEqual(new Set(['CAPP', 'CPT', 'CPA', 'CPI', 'capp']));
    expect(offers.some((o) => o.offerStatus !== 'start')).toBe(true);
    expect(offers.some((o) => o.bannerUrl === '')).toBe(true);
    expect(offers.some((o) => o.bannerUrl !== '')).toBe(true);
    const tests = offers.filter((o) => o.type === 'CAPP').map((o) => Math.sign(o.lastAddTime));
    expect(tests.sort()).toEqual([-1, 1]);
  });

  it('"app.my.offer": each status, a lower-case one, and the three kinds of offer', () => {
    const offers = rows('app.my.offer', (o) => OfferListResponse.fromJson(o));
    expect(offers.map((o) => o.myOfferStatus).sort()).toEqual(
      ['COMPLETED', 'IN_PROGRESS', 'IN_REVIEW', 'TERMINATED', 'UNCLAIMED_REWARD', 'in_review'].sort(),
    );
    expect(new Set(offers.map((o) => o.type))).toEqual(new Set(['CAPP', 'CPT', 'CPA', 'CPI']));
  });
});
