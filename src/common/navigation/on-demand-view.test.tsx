import { render, screen } from '@testing-library/react';
import { onDemandView, preloadOnDemandViews } from './on-demand-view';

const Note = ({ text }: { text: string }) => <p>{text}</p>;

describe('preloadOnDemandViews', () => {
  it('rejects while a view cannot be fetched, fetches it again on the next call, and then the view draws at once', async () => {
    const load = vi.fn<() => Promise<typeof Note>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Note);
    const View = onDemandView(load);
    await expect(preloadOnDemandViews()).rejects.toThrow('offline');
    await preloadOnDemandViews();
    render(<View text="Kick-off" />);
    expect(screen.getByText('Kick-off')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
