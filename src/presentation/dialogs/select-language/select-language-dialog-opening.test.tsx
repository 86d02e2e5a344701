import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadedDateLocale } from '../../../common/localization/date-locale';
import { SelectLanguageDialog } from './select-language-dialog';

// A file of its own: the Khmer names, once fetched, stay for the whole file.
describe('SelectLanguageDialog as it opens', () => {
  it('fetches the Khmer date names before a language is chosen', async () => {
    expect(loadedDateLocale('km')).toBeUndefined();
    const onClose = vi.fn();
    render(<SelectLanguageDialog onClose={onClose} />);
    await waitFor(() => expect(loadedDateLocale('km')?.code).toBe('km'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
