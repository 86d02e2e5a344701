import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Pass } from '../data/model/pass';
import type { PassTemplate } from '../data/model/pass-template';
import { AppSharedPreferences } from './app-shared-preferences';

/** What a QR code of a pass selection carries, and what a PIN redemption sends with it. */
export interface QrCodeContent {
  /** HMAC-SHA256, 64 lowercase hex digits. */
  readonly hash: string;
  /** Milliseconds since 1970 at the moment the code was made. */
  readonly timestamp: number;
  /** The text the QR code encodes. */
  readonly content: string;
  /** The codes of the passes covered, in the order given. */
  readonly codes: readonly string[];
}

/** HMAC-SHA256 of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`, as lowercase hex. */
export function generateHashWithHmac256(message: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Signs a selection of one template's passes for the gate. The gate recomputes the signature with
 * the merchant's id and the fan's user id and refuses stale time stamps, so a photo of the code
 * stops working and a code cannot be moved to another account. Nothing when it cannot be signed
 * (no saved user, no merchant id): the dialogs then show the code of the empty text.
 */
export function generateQrCodeContent(passTemplate: PassTemplate, passes: readonly Pass[]): QrCodeContent | null {
  const first = passes[0];
  const timestamp = Date.now();
  const userId = AppSharedPreferences.user?.id;
  // The first pass's merchant signs the whole selection.
  const merchantId = [first?.merchantId, first?.merchant?.id, passTemplate.merchant?.id].find(present);
  if (!present(userId) || merchantId === undefined) return null;
  try {
    const codes = passes.map((pass) => pass.code).filter(present);
    const message = String(timestamp) + codes.join(':') + userId + passTemplate.id;
    const hash = generateHashWithHmac256(message, merchantId);
    const content = passTemplate.id + '&' + String(timestamp) + '@' + hash + ':' + codes.join('|');
    return { hash, timestamp, content, codes };
  } catch {
    return null;
  }
}
