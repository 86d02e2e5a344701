import { act, render, screen } from '@testing-library/react';
import { ContextExtension } from '../navigation/context-extension';
import { SnackBarHost } from './snack-bar-host';

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the shown one and goes away after 2 seconds', () => {
    render(<SnackBarHost />);
    act(() => ContextExtension.showSuccessSnackBar('Added Scarf to cart'));
    expect(screen.getByRole('status').textContent).toBe('Added Scarf to cart');
    act(() => ContextExtension.showErrorSnackBar('Failed to add Scarf to cart'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Failed to add Scarf to cart');
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    act(() => vi.runAllTimers());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
