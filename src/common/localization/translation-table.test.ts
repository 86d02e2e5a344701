/*
 * Checks the English text table from both sides: the key list and the finished table must agree in
 * size and order, and sampled keys must take their text from the right source. Keys without a
 * written entry read as their own words, while the others keep their written text exactly, line
 * breaks and %a markers included. The word splitter is also called directly, with strings that are
 * not keys of the table.
 */
import { textFromKeyWords, translationKeys, translationTable, writtenTexts } from './translation-table';

describe('translationTable', () => {
  it('holds every key once, in table order, 88 written out and 145 read from the key', () => {
    expect(new Set(translationKeys).size).toBe(233);
    // A key listed twice would leave the Set at 233, but this list would then be longer than the
    // table's own keys.
    expect(Object.keys(translationTable)).toEqual([...translationKeys]);
    const written = translationKeys.filter((key) => writtenTexts[key] !== undefined);
    expect(written).toHaveLength(88);
    expect(translationKeys.length - written.length).toBe(145);
  });

  it.each([
    ['viewAll', 'View All'],
    ['my_orders', 'My Orders'],
    ['continue', 'Continue'],
    ['Solution By', 'Solution By'],
    ['shotOnTarget', 'Shot On Target'],
    ['orderHistories', 'Order Histories'],
    ['seasonStates', 'Season States'],
  ])('reads %j as its words: %j', (key, text) => {
    expect(translationTable[key as keyof typeof translationTable]).toBe(text);
  });

  // Without its written entry, redeemWithPIN would read "Redeem With P I N".
  it.each([
    ['redeemWithPIN', 'Redeem with PIN'],
    ['showQRCode', 'Show QR Code'],
    ['aCodeWasSentTO', 'A code was sent to'],
    ['recoverAccountContent', 'Your account has been deactivated.\nAre you sure you want to recover your account?'],
    ['resetEmailDescription', 'An email with instructions to reset your password has been sent to\n%a'],
    [
      'functionAvailableToMerchantMessage',
      'This function is available for merchant use only.\n\nIf you have any trouble redeeming the ticket, contact the HALVIK customer support team.',
    ],
    ['seasonStatesContent', 'Season statistics will update at game\u2019s end.'],
  ])('keeps the written text of %j', (key, text) => {
    expect(translationTable[key as keyof typeof translationTable]).toBe(text);
  });

  it('separates the three paragraphs of the deletion warning by an empty line', () => {
    expect(translationTable.deleteAccountDescription.split('\n\n')).toEqual([
      'Are you sure you want to delete this account?',
      'This action will lead to your account deactivated for 30days. You still can re-activate your account by logging in again before reaching 30 days.',
      'After that your account will be completely deleted.',
    ]);
  });
});

describe('textFromKeyWords', () => {
  // "trailing_" splits into "trailing" and an empty piece; unless that piece is dropped, the
  // joined text ends in a space.
  it.each([
    ['a_b_c', 'A B C'],
    ['x', 'X'],
    ['getQRCode', 'Get Q R Code'],
    ['trailing_', 'Trailing'],
  ])('splits %j into %j', (key, text) => {
    expect(textFromKeyWords(key)).toBe(text);
  });
});
