/**
 * The envelope both ways on about 1 MB of offer-like data, beside plain JSON.stringify / JSON.parse.
 * Nothing here needs Node: the same rounds run in Node and, bundled, in Chromium.
 */
import {
  decodeBody,
  decodeReplyBody,
  encodeRequestBody,
  readReplyBody,
  unscrambleReply,
} from '../vantrel_plugin/net/envelope';
import { encodeRequestJson } from '../vantrel_plugin/net/requestBody';
import { parseJson, stringifyJson, toJsonValue } from '../vantrel_plugin/utils/json';
import { type BenchResult, compare } from './measure';

/** The most each figure may be, as a ratio to its baseline. */
export const CODEC_AIM = 2;

function offers(bytes: number): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const item = {
      offerId: 100000 + i,
      title: `Jogue e ganhe ${i} moedas — nível ${i % 40}`,
      desc: 'Instale o app, abra por 3 dias e complete o tutorial para receber a recompensa 🎁',
      points: 1500 + i,
      rate: (i % 7) + 0.25,
      price: 12.0,
      tags: ['CPT', 'hot', `t${i % 9}`],
      icon: `https://cdn.example.com/icons/${i}.png`,
      done: i % 3 === 0,
      steps: [
        { step: 1, reward: 100, status: 'UNDONE' },
        { step: 2, reward: 250.5, status: 'LOCKING' },
      ],
    };
    size += JSON.stringify(item).length;
    list.push(item);
  }
  return list;
}

/** A reply body as the server sends it: 6-character key, then the text raised by key[i % 5]. */
function scrambledReply(json: string, replyKey: string): Uint8Array {
  const units = new Uint16Array(json.length);
  for (let i = 0; i < json.length; i++) units[i] = json.charCodeAt(i) + replyKey.charCodeAt(i % 5);
  const parts = [replyKey];
  for (let i = 0; i < units.length; i += 8192)
    parts.push(String.fromCharCode.apply(null, units.subarray(i, i + 8192) as unknown as number[]));
  return new TextEncoder().encode(parts.join(''));
}

export function runCodecCases({ rounds, warmup }: { rounds?: number; warmup?: number } = {}): BenchResult[] {
  const plain = { code: 200, data: { list: offers(1 << 20), total: 1 } };
  const json = JSON.stringify(plain);
  const envelope = new Map([
    ['action', 'offer.list'],
    ['token', 'bench-token'],
    ['data', toJsonValue(plain.data as never)],
  ]);
  const plainEnvelope = { action: 'offer.list', token: 'bench-token', data: plain.data };
  const key = 'AbCdEf12';
  const replyBytes = scrambledReply(json, 'Zq9xW3');
  // Both roads must give what the slow, plain forms give before either is timed, here in this engine;
  // first on a reply holding every unit up to U+02FF (Latin-1 and C1 controls read apart by engines).
  const units = Array.from({ length: 0x2e0 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
  const every = JSON.stringify({ code: 200, data: [units, { [units]: units }] });
  if (stringifyJson(readReplyBody(scrambledReply(every, 'Zq9xW3'))) !== stringifyJson(parseJson(every)))
    throw new Error('the reply read differs on single units');
  const parsed = readReplyBody(replyBytes);
  if (decodeReplyBody(replyBytes) !== unscrambleReply(decodeBody(replyBytes)))
    throw new Error('the one-pass reply read differs from the two-step one');
  if (stringifyJson(parsed) !== json) throw new Error('the reply did not decode to the same data');
  const body = encodeRequestJson(envelope, key);
  const expected = encodeRequestBody(stringifyJson(envelope), key);
  if (body.length !== expected.length || body.some((b, i) => b !== expected[i]))
    throw new Error('the request body differs from the scrambled bytes of its JSON text');
  const options = { ...(rounds ? { rounds } : {}), ...(warmup ? { warmup } : {}) };
  return [
    {
      ...compare(
        'encode + scramble 1 MB request vs JSON.stringify',
        () => JSON.stringify(plainEnvelope),
        () => encodeRequestJson(envelope, key),
        options,
      ),
      aim: CODEC_AIM,
    },
    {
      ...compare(
        'unscramble + decode 1 MB reply vs JSON.parse',
        () => JSON.parse(json),
        () => readReplyBody(replyBytes),
        options,
      ),
      aim: CODEC_AIM,
    },
  ];
}
