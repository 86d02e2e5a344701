import type { APIRequestContext, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { createHmac } from 'node:crypto';
import { demoPassTemplates } from '../../backend/src/areas/commerce/demo-purchases-seed';
import { expect } from './fixtures';
import type { Session } from './signed-in';

export interface ApiPass {
  _id: string;
  status: number;
  code: string;
  merchantId: string;
}

export interface TicketGroup {
  templateId: string;
  title: string;
  subtitle: string;
  passes: ApiPass[];
}

/** The fan's passes of the four-ticket match order (one used, three ready) as the backend holds them now. */
export async function matchTickets(request: APIRequestContext, session: Session): Promise<TicketGroup> {
  const answer = await request.get('/api/v1/passes/available/list-by-template', {
    params: { passTemplateId: demoPassTemplates.matchTicket },
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect(answer.ok()).toBe(true);
  const passes = ((await answer.json()) as { data: ApiPass[] }).data;
  const template = await request.get(`/api/v1/pass-templates/user/detail/${demoPassTemplates.matchTicket}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const { title, subtitle } = ((await template.json()) as { data: { title: string; subtitle: string } }).data;
  return { templateId: demoPassTemplates.matchTicket, title, subtitle, passes };
}

/** From the start of the app: the My Pass tab, then the match's ticket group. */
export async function openTicketDetail(page: Page, group: TicketGroup): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'My Pass', exact: true }).click();
  await page.getByRole('button').filter({ hasText: group.title }).filter({ hasText: group.subtitle }).filter({ hasText: 'x 4' }).click();
  await expect(page.getByRole('checkbox', { name: 'Ticket No. 2' })).toBeVisible();
}

export const rows = (page: Page) => page.getByRole('listitem');
export const qrButton = (page: Page) => page.getByRole('button', { name: /^Show QR Code/ });
export const lockButton = (page: Page) => page.getByRole('button', { name: 'Redeem with PIN' });

/**
 * The QR code as a scanner sees it: the transparent drawing laid on white with a quiet zone
 * (the dialog's card around it), read back as pixels and decoded outside the app.
 */
export async function readQrCode(page: Page, dialogName: string): Promise<string> {
  const code = page.getByRole('dialog', { name: dialogName }).getByRole('img', { name: 'QR code' });
  await expect(code).toBeVisible();
  const pixels = await code.evaluate((canvas: HTMLCanvasElement) => {
    const side = canvas.clientWidth;
    const margin = Math.round(side / 8);
    const card = document.createElement('canvas');
    card.width = card.height = side + 2 * margin;
    const context = card.getContext('2d')!;
    context.fillStyle = 'white';
    context.fillRect(0, 0, card.width, card.height);
    context.imageSmoothingEnabled = false;
    context.drawImage(canvas, margin, margin, side, side);
    const image = context.getImageData(0, 0, card.width, card.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  });
  const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  expect(decoded, 'a decodable QR code').not.toBeNull();
  return decoded!.data;
}

export interface Signed {
  templateId: string;
  timestamp: number;
  hash: string;
  codes: string[];
}

/** Reads `T&<ms>@<64 hex>:<code>|<code>` and checks its signature the way the gate does. */
export function verifiedContent(content: string, session: Session, merchantId: string): Signed {
  const parts = /^([^&]+)&(\d+)@([0-9a-f]{64}):(.*)$/.exec(content);
  expect(parts, `QR content ${content}`).not.toBeNull();
  const [, templateId, stamp, hash, codes] = parts!;
  const timestamp = Number(stamp);
  const codeList = codes === '' ? [] : codes.split('|');
  const message = `${timestamp}${codeList.join(':')}${String(session.user._id)}${templateId}`;
  expect(createHmac('sha256', merchantId).update(message, 'utf8').digest('hex')).toBe(hash);
  return { templateId, timestamp, hash, codes: codeList };
}
