import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy-screen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the screen with its props; later openings draw at once', async () => {
    const code = deferred<typeof Greeting>();
    const load = vi.fn(() => code.promise);
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Sokha" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Sokha')).toBeTruthy();
    first.unmount();

    render(<Screen name="Dara" />);
    expect(screen.getByText('Hello Dara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view with a retry when the code cannot be fetched, and fetches again on retry', async () => {
    const failed = deferred<typeof Greeting>();
    const load = vi.fn<() => Promise<typeof Greeting>>().mockReturnValueOnce(failed.promise).mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Sokha" />);
    await act(async () => failed.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('Something Went Wrong!')).toBeTruthy();
    expect(screen.queryByText('Hello Sokha')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Hello Sokha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for a prefetch and the opening that follows it, and a failed prefetch leaves the opening to try again', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    Screen.prefetch();
    await act(async () => {});
    render(<Screen name="Vichea" />);
    expect(await screen.findByText('Hello Vichea')).toBeTruthy();
    Screen.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('settles a preload with the fetch: a failure rejects and the next preload fetches again, after which the screen draws at once', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen name="Bopha" />);
    expect([screen.getByText('Hello Bopha') !== null, screen.queryByRole('progressbar')]).toEqual([true, null]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
