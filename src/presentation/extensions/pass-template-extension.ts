import type { BaseImage } from '../../data/model/base-image';
import type { PassTemplate } from '../../data/model/pass-template';
import { TemplateStatus } from '../../data/model/template-status';
import { TemplateType } from '../../data/model/template-type';
import { tr } from '../../common/localization/localization-service';
import { EEddMMM, hour24Format } from '../../common/extensions/date-time-extenaion';
import { dollarText } from '../../common/extensions/dollar-text';
import { toDate as dateFromMilliseconds } from '../../common/extensions/int-extension';
import { toDate as dateFromText } from '../../common/extensions/string-extension';

type MaybeTemplate = PassTemplate | null | undefined;

/** The item's day and start time in one line ("Sat 20 Dec  ·  19:30"); either part may be missing. */
export function displayDateTime(template: PassTemplate): string {
  const date = dateFromText(template.startDate);
  const time = dateFromMilliseconds(template.startTime);
  const parts = [date ? EEddMMM(date) : '', time ? hour24Format(time) : ''];
  return parts.filter((part) => part !== '').join('  \u00B7  ');
}

/** A gallery list, when the backend sends one, replaces the main picture, even when it is empty. */
export function galleryImages(template: MaybeTemplate): readonly BaseImage[] {
  if (!template) return [];
  if (template.images) return [...template.images];
  return template.image ? [template.image] : [];
}

/** Only products on sale go into the cart; free items are redeemed instead. */
export function canAddToCart(template: MaybeTemplate): boolean {
  return !!template && template.status === TemplateStatus.ACTIVE && template.isFree !== true && template.type === TemplateType.PRODUCT;
}

/** The item's own label is shown as the backend wrote it, untranslated. */
export function getContinueButtonText(template: MaybeTemplate): string {
  if (template?.isFree === true) return template.pendingLabel ?? tr('redeem');
  if (!template || template.status !== TemplateStatus.PENDING) return tr('buyNow');
  return template.pendingLabel ?? tr('soldOut');
}

/** The price of `quantity` units in US dollars ("$25.00"); a missing price counts as nothing. */
export function getDisplayPrice(template: MaybeTemplate, quantity: number): string {
  if (template?.isFree === true) return tr('free');
  return dollarText((template?.price ?? 0) * quantity);
}

export const PassTemplateExtension = Object.freeze({
  displayDateTime,
  galleryImages,
  canAddToCart,
  getContinueButtonText,
  getDisplayPrice,
});
