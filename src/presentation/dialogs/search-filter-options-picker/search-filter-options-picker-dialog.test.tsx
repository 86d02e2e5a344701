import { ThemeProvider } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../common/localization/localization-service';
import { RouteContext } from '../../../common/navigation/route-context';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { appLightTheme } from '../../../common/resources/app-themes';
import { SortType } from '../../../data/model/sort-type';
import { SearchFilterOptionsPickerDialog } from './search-filter-options-picker-dialog';
import { sortTypeLabel } from './search-filter-picker-openers';

function setUp() {
  vi.useFakeTimers();
  const close = vi.fn();
  const onSelected = vi.fn();
  const onClear = vi.fn();
  render(
    <ThemeProvider theme={appLightTheme}>
      <RouteContext.Provider value={{ id: 1, navigator: appNavigator, close }}>
        <SearchFilterOptionsPickerDialog
          title={tr('sortBy')}
          options={[SortType.LOWEST_PRICE, SortType.NEWEST_ITEMS]}
          label={sortTypeLabel}
          selected={SortType.NEWEST_ITEMS}
          onSelected={onSelected}
          onClear={onClear}
        />
      </RouteContext.Provider>
    </ThemeProvider>,
  );
  return { close, onSelected, onClear };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SearchFilterOptionsPickerDialog', () => {
  it.each([
    ['an option, even the selected one', () => tr('newestItems'), 'onSelected' as const],
    ['"clear"', () => tr('clear'), 'onClear' as const],
  ])('tapping %s closes the sheet and hands it on 200 ms later', (_, name, callback) => {
    const callbacks = setUp();
    fireEvent.click(screen.getByRole('button', { name: name() }));
    expect(callbacks.close).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(199);
    expect(callbacks[callback]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callbacks[callback]).toHaveBeenCalledOnce();
    if (callback === 'onSelected') expect(callbacks.onSelected).toHaveBeenCalledWith(SortType.NEWEST_ITEMS);
  });

  it('shows its title in 20-point bold and "clear" as the table writes it, not in capitals', () => {
    setUp();
    expect(getComputedStyle(screen.getByRole('heading', { name: 'Sort By' }))).toMatchObject({ fontSize: '20px', fontWeight: '700' });
    const clear = screen.getByRole('button', { name: 'Clear' });
    expect(clear.textContent).toBe('Clear');
    expect(getComputedStyle(clear).textTransform).toBe('none');
  });
});
