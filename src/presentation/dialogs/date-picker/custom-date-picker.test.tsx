import { fireEvent, render, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { enUS, km } from 'date-fns/locale';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localization, tr } from '../../../common/localization/localization-service';
import { CustomDatePicker } from './custom-date-picker';

const renderPicker = (initialDate: Date, firstDate = new Date(2024, 0, 1), lastDate = new Date(2024, 11, 31)) => {
  const onClose = vi.fn();
  render(<CustomDatePicker initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} onClose={onClose} />);
  return onClose;
};

const day = (label: string) => within(screen.getByRole('grid')).getByRole('gridcell', { name: label });

describe('CustomDatePicker', () => {
  it('returns the tapped day once OK is tapped', () => {
    const onClose = renderPicker(new Date(2024, 4, 10, 15, 30));
    fireEvent.click(day('20'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: tr('confirm') }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(new Date(2024, 4, 20));
  });

  it('returns the starting day when OK is tapped without a choice', () => {
    const onClose = renderPicker(new Date(2024, 4, 10, 15, 30));
    fireEvent.click(screen.getByRole('button', { name: tr('confirm') }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(new Date(2024, 4, 10));
  });

  it('returns nothing when cancelled, even after a day was tapped', () => {
    const onClose = renderPicker(new Date(2024, 4, 10));
    fireEvent.click(day('20'));
    fireEvent.click(screen.getByRole('button', { name: tr('cancel') }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('keeps days outside the range from being chosen', () => {
    const onClose = renderPicker(new Date(2024, 4, 10), new Date(2024, 4, 5), new Date(2024, 4, 25));
    fireEvent.click(day('26'));
    fireEvent.click(screen.getByRole('button', { name: tr('confirm') }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(new Date(2024, 4, 10));
  });

  it.each([
    ['before the range', new Date(2023, 5, 1), new Date(2024, 0, 1)],
    ['after the range', new Date(2025, 5, 1), new Date(2024, 11, 31)],
  ])('starts on the nearest allowed day when the starting day is %s', (_, initialDate, expected) => {
    const onClose = renderPicker(initialDate);
    fireEvent.click(screen.getByRole('button', { name: tr('confirm') }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(expected);
  });

  describe("month names and the picker's own words", () => {
    const saved = new Map<string, string>();
    const store = { getString: (key: string) => saved.get(key), setString: async (key: string, value: string) => void saved.set(key, value) };
    afterEach(() => localization.initialize(store, 'en_US'));

    it.each([
      ['en_US', enUS],
      ['km_KH', km],
    ])('follow the app language %s', async (platformLocale, locale) => {
      saved.clear();
      localization.initialize(store, platformLocale);
      await localization.prepareCurrentLocale();
      renderPicker(new Date(2024, 4, 10));
      expect(screen.getByText(format(new Date(2024, 4, 1), 'LLLL yyyy', { locale }))).toBeTruthy();
    });

    it.each([
      ['en_US', 'Select date', 'Cancel', 'Confirm', 'Previous month'],
      ['km_KH', 'ជ្រើសរើសកាលបរិច្ឆេទ', 'បោះបង់', 'បញ្ជាក់', 'ខែមុន'],
    ])('in %s read %j, %j, %j and %j, and the buttons still answer', async (platformLocale, title, cancel, confirm, previous) => {
      saved.clear();
      localization.initialize(store, platformLocale);
      await localization.prepareCurrentLocale();
      const onClose = renderPicker(new Date(2024, 4, 10));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByRole('button', { name: previous })).toBeTruthy();
      // The app's own English words are not left on the picker in Khmer.
      if (platformLocale === 'km_KH') expect(screen.queryByText(/select date|cancel|confirm/i)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: confirm }));
      expect(onClose).toHaveBeenCalledExactlyOnceWith(new Date(2024, 4, 10));
      fireEvent.click(screen.getByRole('button', { name: cancel }));
      expect(onClose).toHaveBeenLastCalledWith(undefined);
    });
  });
});
