import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { type LazyViewOptions, lazyView } from './lazy-view';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;
type Load = () => Promise<ComponentType<{ name: string }>>;

const withViews: LazyViewOptions = { whileLoading: <p>Loading</p>, onFailure: (retry) => <button onClick={retry}>Retry</button> };

// The two ways the app uses the loader: a screen with its loading and failure views, and a view
// that draws nothing until it has arrived (dialogs, snack bars), whose retry is its next drawing.
const uses: [string, LazyViewOptions | undefined, { loading: string; failed: string; retry: (again: () => void) => void }][] = [
  [
    'with its loading and failure views',
    withViews,
    { loading: 'Loading', failed: 'Retry', retry: () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })) },
  ],
  ['drawing nothing until it arrives', undefined, { loading: '', failed: '', retry: (again) => again() }],
];

describe('lazyView', () => {
  it.each(uses)('%s: shows the loading view until the code arrives, then the view with its props; later drawings draw at once', async (_, options, views) => {
    const code = deferred<typeof Greeting>();
    const load = vi.fn(() => code.promise);
    const View = lazyView(load, options);
    const first = render(<View name="Sokha" />);
    expect(first.container.textContent).toBe(views.loading);
    await act(async () => code.resolve(Greeting));
    expect(first.container.textContent).toBe('Hello Sokha');
    first.unmount();

    const second = render(<View name="Dara" />);
    expect(second.container.textContent).toBe('Hello Dara');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(uses)('%s: shows the failure view when the code cannot be fetched, and fetches again on retry', async (_, options, views) => {
    const failed = deferred<typeof Greeting>();
    const load = vi.fn<Load>().mockReturnValueOnce(failed.promise).mockResolvedValueOnce(Greeting);
    const View = lazyView(load, options);
    const first = render(<View name="Sokha" />);
    await act(async () => failed.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(first.container.textContent).toBe(views.failed);

    let drawn = first;
    await act(async () =>
      views.retry(() => {
        first.unmount();
        drawn = render(<View name="Sokha" />);
      }),
    );
    await screen.findByText('Hello Sokha');
    expect(drawn.container.textContent).toBe('Hello Sokha');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for a prefetch and the drawing that follows it, and a failed prefetch leaves the drawing to try again', async () => {
    const load = vi.fn<Load>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const View = lazyView(load, withViews);
    await View.prefetch();
    render(<View name="Vichea" />);
    expect(await screen.findByText('Hello Vichea')).toBeTruthy();
    await View.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('settles a preload with the fetch: a failure rejects and the next preload fetches again, after which the view draws at once', async () => {
    const load = vi.fn<Load>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const View = lazyView(load, withViews);
    await expect(View.preload()).rejects.toThrow('offline');
    await View.preload();
    const { container } = render(<View name="Bopha" />);
    expect(container.textContent).toBe('Hello Bopha');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
