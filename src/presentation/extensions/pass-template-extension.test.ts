/*
 * Checks the pure functions that turn a pass template into what the screens show: its date line,
 * pictures, cart eligibility, button text and price. Rows of raw JSON go through the real
 * serializer first, so a change in how a field is read can fail here too. Expected button texts
 * are looked up with `tr`, not spelled out, and a separate test keeps that lookup meaningful.
 */
import { BaseImage } from '../../data/model/base-image';
import type { PassTemplate } from '../../data/model/pass-template';
import { PassTemplateSerializer } from '../../data/serializer/pass-template-serializer';
import { tr } from '../../common/localization/localization-service';
import { canAddToCart, displayDateTime, galleryImages, getContinueButtonText, getDisplayPrice } from './pass-template-extension';

/**
 * `json` is spread after the default `_id`, so a row states just the fields it is about and could
 * still set its own id.
 */
const template = (json: Record<string, unknown>): PassTemplate => PassTemplateSerializer.instance.fromJson({ _id: 'tpl', ...json });

// Local wall-clock values, so the expectations hold in any time zone.
const kickOff = new Date(2025, 11, 20, 19, 30).getTime();

describe('PassTemplateExtension', () => {
  // A part that is missing or unreadable drops out together with the separator: 'soon' gives no
  // day, so 19:30 stands alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['the day and the time', { startDate: '2025-12-20T10:00:00', startTime: kickOff }, 'Sat 20 Dec  \u00B7  19:30'],
    ['only the day without a start time', { startDate: '2025-12-20T10:00:00' }, 'Sat 20 Dec'],
    ['only the time without a readable day', { startDate: 'soon', startTime: kickOff }, '19:30'],
    ['nothing without either', { startDate: '' }, ''],
  ])('displayDateTime shows %s', (_, json, expected) => {
    expect(displayDateTime(template(json))).toBe(expected);
  });

  const main = { name: 'main', imageUrl: 'http://cdn/main.png' };
  const front = { name: 'front', imageUrl: 'http://cdn/front.png' };
  // An empty `images` list still wins over `main`, because the code tests whether the list is
  // there, not its length.
  it.each<[string, PassTemplate | null, BaseImage[]]>([
    ['the gallery list in place of the main picture', template({ image: main, images: [front] }), [new BaseImage('http://cdn/front.png')]],
    ['an empty gallery list even with a main picture', template({ image: main, images: [] }), []],
    ['the main picture alone without a gallery list', template({ image: main }), [new BaseImage('http://cdn/main.png')]],
    ['nothing without pictures', template({}), []],
    ['nothing without a template', null, []],
  ])('galleryImages gives %s', (_, value, expected) => {
    expect(galleryImages(value)).toEqual(expected);
  });

  // Each false row breaks one condition of the first, such as status 4 in place of 1. A missing
  // `isFree` counts as not free.
  it.each<[string, PassTemplate | null, boolean]>([
    ['an active product', template({ type: 5, status: 1 }), true],
    ['an active product marked not free', template({ type: 5, status: 1, isFree: false }), true],
    ['an active free product', template({ type: 5, status: 1, isFree: true }), false],
    ['an active ticket', template({ type: 1, status: 1 }), false],
    ['a pending product', template({ type: 5, status: 4 }), false],
    ['a product without a status', template({ type: 5 }), false],
    ['no template', null, false],
  ])('canAddToCart for %s', (_, value, expected) => {
    expect(canAddToCart(value)).toBe(expected);
  });

  // The free item with status 1 and no label shows that `isFree` is tested before the status:
  // otherwise it would read `buyNow`.
  it.each<[string, PassTemplate | null, string]>([
    ['a free item with a label', template({ isFree: true, status: 4, pendingLabel: 'Claim now' }), 'Claim now'],
    ['a free item without a label', template({ isFree: true, status: 1 }), tr('redeem')],
    ['an active item, whatever its label', template({ status: 1, pendingLabel: 'Coming soon' }), tr('buyNow')],
    ['an item without a status', template({ pendingLabel: 'Coming soon' }), tr('buyNow')],
    ['a pending item with a label', template({ status: 4, pendingLabel: 'Coming soon' }), 'Coming soon'],
    ['a pending item without a label', template({ status: 4 }), tr('soldOut')],
    ['no template', null, tr('buyNow')],
  ])('getContinueButtonText for %s', (_, value, expected) => {
    expect(getContinueButtonText(value)).toBe(expected);
  });

  // The table above compares `tr` with `tr`, so two keys sharing one text would let a wrong branch
  // pass there.
  it('keeps the button texts apart', () => {
    expect(new Set([tr('redeem'), tr('buyNow'), tr('soldOut')]).size).toBe(3);
  });

  // The quantity is applied before formatting: 12.5 times 2 gives $25.00. A free item returns
  // early, so 9 times 2 is never shown.
  it.each<[string, PassTemplate | null, number, string]>([
    ['a text price times the quantity', template({ price: '12.5' }), 2, '$25.00'],
    ['thousands with a separator', template({ price: 1234.567 }), 1, '$1,234.57'],
    ['a missing price as nothing', template({ price: null }), 3, '$0.00'],
    ['a free item as free whatever its price', template({ price: 9, isFree: true }), 2, tr('free')],
    ['no template as nothing', null, 1, '$0.00'],
  ])('getDisplayPrice shows %s', (_, value, quantity, expected) => {
    expect(getDisplayPrice(value, quantity)).toBe(expected);
  });
});
