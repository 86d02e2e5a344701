import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../common/localization/localization-service';
import { Country } from '../../../data/model/country';
import { CountryPickerDialog, filterCountries } from './country-picker-dialog';

const all = Country.allCountries();
const codes = (countries: readonly Country[]) => countries.map((country) => country.code);

describe('filterCountries', () => {
  it.each([
    ['+85', ['KH', 'HK', 'KP', 'LA', 'MO']],
    ['+1', codes(all.filter((c) => c.dialCode.startsWith('+1')))],
    ['855', ['KH']],
    ['kh', ['KH', 'KZ']],
    ['CAMB', ['KH']],
    ['kor', ['KP', 'KR']],
    ['xq', []],
  ])('"%s" lists %j in table order', (query, expected) => {
    expect(codes(filterCountries(all, query))).toEqual(expected);
  });

  it('matches a name, a calling code or an ISO code alike', () => {
    const fixture = [
      new Country('Alpha', '+11', '', 'AA'),
      new Country('Beta', '+22', '', 'AL'),
      new Country('Gamma', '+al', '', 'GG'),
      new Country('Delta', '+33', '', 'DD'),
    ];
    expect(codes(filterCountries(fixture, 'Al'))).toEqual(['AA', 'AL', 'GG']);
  });

  it('keeps every country for the empty query', () => {
    expect(filterCountries(all, '')).toEqual(all);
  });
});

describe('CountryPickerDialog', () => {
  const renderPicker = () => {
    const onClose = vi.fn();
    render(<CountryPickerDialog countries={all} onClose={onClose} />);
    const field = screen.getByRole('textbox', { name: `${tr('search')}...` });
    // Every button but Close is a country row. The visibility check is skipped: over 242 rows it is slow.
    const rows = () => screen.getAllByRole('button', { hidden: true }).filter((button) => button.getAttribute('aria-label') !== 'Close');
    return { onClose, field, rows };
  };

  it('shows every country with its flag, name, ISO code and calling code', () => {
    const { rows } = renderPicker();
    expect(rows()).toHaveLength(242);
    expect(rows()[35].textContent).toBe('🇰🇭Cambodia (KH)+855');
    expect(rows()[39].textContent).toBe('🇰🇾Cayman Islands (KY)+ 345');
  });

  it('capitalises words as typed', () => {
    expect(renderPicker().field.getAttribute('autocapitalize')).toBe('words');
  });

  it('narrows the list while typing and a first Close empties the search without closing', () => {
    const { field, rows, onClose } = renderPicker();
    fireEvent.change(field, { target: { value: '+85' } });
    expect(rows().map((row) => row.textContent)).toEqual([
      '🇰🇭Cambodia (KH)+855',
      '🇭🇰Hong Kong (HK)+852',
      "🇰🇵Korea, Democratic People's Republic of (KP)+850",
      '🇱🇦Laos (LA)+856',
      '🇲🇴Macao (MO)+853',
    ]);

    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.click(close);
    expect((field as HTMLInputElement).value).toBe('');
    expect(rows()).toHaveLength(242);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('closes with the tapped country', () => {
    const { field, onClose } = renderPicker();
    fireEvent.change(field, { target: { value: 'united' } });
    fireEvent.click(screen.getByRole('button', { name: /United States \(US\)/ }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(all.find((c) => c.code === 'US'));
  });
});
