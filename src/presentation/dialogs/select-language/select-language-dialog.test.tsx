import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { localization, tr } from '../../../common/localization/localization-service';
import { SelectLanguageDialog } from './select-language-dialog';

describe('SelectLanguageDialog', () => {
  it('shows the title, then Khmer and English, each with its flag', () => {
    const { container } = render(<SelectLanguageDialog onClose={vi.fn()} />);
    expect(screen.getByText(tr('selectLanguage'))).toBeTruthy();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([localization.languageName('km'), localization.languageName('en')]);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `${import.meta.env.BASE_URL}assets/icons/ic_lang_khmer.png`,
      `${import.meta.env.BASE_URL}assets/icons/ic_lang_english.png`,
    ]);
  });

  it.each([
    ['km' as const, 'ភាសាខ្មែរ'],
    ['en' as const, 'English'],
  ])('returns "%s" when %s is tapped', (code, name) => {
    const onClose = vi.fn();
    render(<SelectLanguageDialog onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(code);
  });
});
