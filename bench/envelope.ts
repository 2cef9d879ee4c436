/** The envelope both ways on about 1 MB of offer-like data, beside plain JSON.stringify / JSON.parse. */
import {
  decodeBody,
  decodeReplyBody,
  encodeRequestBody,
  unscrambleReply,
} from '../vantrel_plugin/net/envelope';
import { encodeRequestJson } from '../vantrel_plugin/net/requestBody';
import { parseJson, stringifyJson, toJsonValue } from '../vantrel_plugin/utils/json';
import { type BenchResult, compare } from './measure';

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

export async function run(): Promise<BenchResult[]> {
  const plain = { code: 200, data: { list: offers(1 << 20), total: 1 } };
  const json = JSON.stringify(plain);
  const envelope = new Map([
    ['action', 'offer.list'],
    ['token', 'bench-token'],
    ['data', toJsonValue(plain.data as never)],
  ]);
  const plainEnvelope = { action: 'offer.list', token: 'bench-token', data: plain.data };
  const key = 'AbCdEf12';
  // A reply body as the server sends it: 6-character key, then the text raised by key[i % 5].
  const replyKey = 'Zq9xW3';
  const raised = Array.from(
    { length: json.length },
    (_, i) => json.charCodeAt(i) + replyKey.charCodeAt(i % 5),
  );
  let replyText = replyKey;
  for (let i = 0; i < raised.length; i += 8192)
    replyText += String.fromCharCode(...raised.slice(i, i + 8192));
  const replyBytes = new TextEncoder().encode(replyText);
  const parsed = parseJson(decodeReplyBody(replyBytes));
  if (decodeReplyBody(replyBytes) !== unscrambleReply(decodeBody(replyBytes)))
    throw new Error('the one-pass reply read differs from the two-step one');
  if (stringifyJson(parsed) !== json) throw new Error('the reply did not decode to the same data');
  const body = encodeRequestJson(envelope, key);
  const expected = encodeRequestBody(stringifyJson(envelope), key);
  if (body.length !== expected.length || body.some((b, i) => b !== expected[i]))
    throw new Error('the request body differs from the scrambled bytes of its JSON text');
  return [
    compare(
      'encode + scramble 1 MB request',
      () => JSON.stringify(plainEnvelope),
      () => encodeRequestJson(envelope, key),
    ),
    compare(
      'unscramble + decode 1 MB reply',
      () => JSON.parse(json),
      () => parseJson(decodeReplyBody(replyBytes)),
    ),
  ];
}
