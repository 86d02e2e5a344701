import { describe, expect, it } from 'vitest';
import { Country, flagEmoji } from './country';

const all = Country.allCountries();
const byCode = (code: string): Country => {
  const found = all.find((country) => country.code === code);
  if (found === undefined) throw new Error(`no country ${code}`);
  return found;
};

describe('Country.allCountries', () => {
  it('holds 242 countries with distinct ISO codes', () => {
    expect(all).toHaveLength(242);
    expect(new Set(all.map((country) => country.code)).size).toBe(242);
  });

  it.each([
    [0, 'AF', 'Afghanistan'],
    [35, 'KH', 'Cambodia'],
    [178, 'RW', 'Rwanda'],
    [179, 'RE', 'Reunion'],
    [201, 'SS', 'South Sudan'],
    [202, 'GS', 'South Georgia and the South Sandwich Islands'],
    [230, 'US', 'United States'],
    [241, 'ZW', 'Zimbabwe'],
  ])('has at position %i %s (%s)', (index, code, name) => {
    expect(all[index].code).toBe(code);
    expect(all[index].name).toBe(name);
  });

  it.each([
    ['KH', 'Cambodia', '+855'],
    ['US', 'United States', '+1'],
    ['AS', 'AmericanSamoa', '+1684'],
    ['AI', 'Anguilla', '+1264'],
    ['KY', 'Cayman Islands', '+ 345'],
    ['VA', 'Holy See (Vatican City State)', '+379'],
    ['AQ', 'Antarctica', '+672'],
    ['AN', 'Netherlands Antilles', '+599'],
    ['PS', 'Palestinian Territory, Occupied', '+970'],
    ['SH', 'Saint Helena, Ascension and Tristan Da Cunha', '+290'],
  ])('keeps the row of %s exactly', (code, name, dialCode) => {
    expect(byCode(code)).toMatchObject({ name, dialCode });
  });

  it('gives every country its own flag, except the Netherlands Antilles which show the BQ flag', () => {
    expect(byCode('KH').emoji).toBe('🇰🇭');
    expect(byCode('AN').emoji).toBe('🇧🇶');
    for (const country of all.filter((c) => c.code !== 'AN')) expect(country.emoji).toBe(flagEmoji(country.code));
  });

  it('writes every calling code as "+" and digits, the Cayman blank aside', () => {
    for (const country of all.filter((c) => c.code !== 'KY')) expect(country.dialCode).toMatch(/^\+[1-9][0-9]{0,3}$/);
  });
});

describe('Country', () => {
  it('has Cambodia as its default, equal to the table row', () => {
    expect(Country.cambodia()).toEqual(byCode('KH'));
    expect(Country.cambodia()).toEqual(new Country('Cambodia', '+855', '🇰🇭', 'KH'));
  });

  it.each([
    ['+855', '855'],
    ['+ 345', '345'],
    ['+1684', '1684'],
    ['', ''],
  ])('getDialCode keeps only the digits of "%s"', (dialCode, digits) => {
    expect(new Country('X', dialCode, '', 'XX').getDialCode()).toBe(digits);
  });

  it.each([
    [{ name: 'Cambodia', dial_code: '+855', emoji: '🇰🇭', code: 'KH' }, new Country('Cambodia', '+855', '🇰🇭', 'KH')],
    [{ name: 7, dial_code: 855, emoji: true, code: 'KH' }, new Country('7', '855', 'true', 'KH')],
    [null, new Country('', '', '', '')],
    [['Cambodia'], new Country('', '', '', '')],
    ['Cambodia', new Country('', '', '', '')],
  ])('fromJson(%j)', (json, expected) => {
    expect(Country.fromJson(json)).toEqual(expected);
  });
});
