import { AppTextInputFormatter } from './app-text-input-formatter';

describe('AppTextInputFormatter.phoneNumber', () => {
  it.each([
    ['+85512345678', '+85512345678'],
    ['012 345-678', '012345678'],
    ['(012) 345 678 ext. 9', '0123456789'],
    ['٠١٢', ''],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(AppTextInputFormatter.phoneNumber(typed)).toBe(kept);
  });
});
