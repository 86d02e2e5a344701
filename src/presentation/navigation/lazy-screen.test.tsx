import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy-screen';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

// How the loader itself fetches, shares and retries is tested with lazyView; here, what a
// screen shows meanwhile.
describe('lazyScreen', () => {
  it('shows the loading view, then the error view with a retry when the code cannot be fetched, and the screen after the retry', async () => {
    let fail!: (error: unknown) => void;
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Sokha" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => fail(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('Something Went Wrong!')).toBeTruthy();
    expect(screen.queryByText('Hello Sokha')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Hello Sokha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
