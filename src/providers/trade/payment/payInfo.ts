import type { WeChatPayRequest } from '@/platform/wechat/WeChatSdk';
import { isJsonObject } from '@/utils/json';

/** A payment's "payInfo" that cannot start a payment. */
export class PayInfoError extends Error {
  constructor(detail: string) {
    super(`Unusable payInfo: ${detail}`);
    this.name = 'PayInfoError';
  }
}

/** The text form of a member: a text as it stands, a number as its decimal text. */
function member(info: Record<string, unknown>, key: string): string {
  const value = info[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // An absent member must not reach the SDK as the text "null" or "undefined".
  throw new PayInfoError(`"${key}" is missing or not a text`);
}

/** The WeChat pay request of a payment; `extData` carries the payment number back. */
export function weChatPayRequest(payInfo: string | undefined, paymentNo: string): WeChatPayRequest {
  if (payInfo === undefined) throw new PayInfoError('none given');
  let info: unknown;
  try {
    info = JSON.parse(payInfo);
  } catch {
    throw new PayInfoError('not JSON');
  }
  if (!isJsonObject(info)) throw new PayInfoError('not a JSON object');
  const timestamp = member(info, 'timestamp');
  if (!/^-?\d+$/.test(timestamp)) throw new PayInfoError('"timestamp" is not an integer');
  return {
    appId: member(info, 'appid'),
    partnerId: member(info, 'partnerId'),
    prepayId: member(info, 'prepayId'),
    packageValue: member(info, 'packageValue'),
    nonceStr: member(info, 'noncestr'),
    timestamp: Number(timestamp),
    sign: member(info, 'sign'),
    extData: paymentNo,
  };
}
