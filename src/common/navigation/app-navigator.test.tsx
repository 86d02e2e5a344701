import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from './app-navigator';
import { NavigatorHost } from './navigator-host';
import { useBackInterceptor, useIsTopPage, useRoute } from './route-context';

function Page({ title, result }: { title: string; result?: string }) {
  const route = useRoute();
  return (
    <div>
      <h1>{title}</h1>
      <button onClick={() => route.close(result)}>close {title}</button>
    </div>
  );
}

function InterceptingPage({ intercept }: { intercept: () => boolean }) {
  useBackInterceptor(intercept);
  return <h1>intercepting</h1>;
}

/** How the page that shows `text` is drawn. */
function pageStyle(text: string) {
  const { display, visibility } = getComputedStyle(screen.getByText(text).closest('.app-page')!);
  return { display, visibility };
}

describe('AppNavigator', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    navigator = new AppNavigator();
    render(<NavigatorHost navigator={navigator} />);
  });

  it('resolves a page with the value it closes with, and with undefined after back', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => void navigator.push(<Page title="root" />));
    act(() => void (first = navigator.push(<Page title="detail" result="chosen" />)));
    act(() => screen.getByRole('button', { name: 'close detail' }).click());
    await expect(first).resolves.toBe('chosen');
    act(() => void (second = navigator.push(<Page title="other" />)));
    act(() => void navigator.back());
    await expect(second).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps covered pages mounted but hidden, and pushReplaceAll from three deep leaves one page', async () => {
    const covered: Promise<unknown>[] = [];
    act(() => {
      covered.push(navigator.push(<Page title="one" />));
      covered.push(navigator.push(<Page title="two" />));
      covered.push(navigator.push(<Page title="three" />));
    });
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['one', 'two', 'three']);
    expect(screen.getByRole('heading').textContent).toBe('three');
    act(() => void navigator.pushReplaceAll(<Page title="fresh" />));
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['fresh']);
    await expect(Promise.all(covered)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, boolean, number]>([
    ['a dismissible dialog is closed by back', true, 1],
    ['a dialog that must be answered stays', false, 2],
  ])('%s', (_name, dismissible, routesAfterBack) => {
    act(() => {
      void navigator.push(<Page title="root" />);
      void navigator.showDialog(<p>question</p>, { dismissible });
    });
    let used!: boolean;
    act(() => void (used = navigator.back()));
    expect(used).toBe(true);
    expect(navigator.routes).toHaveLength(routesAfterBack);
  });

  it('lets the top page intercept back, and reports an unused back on the last page', () => {
    let intercept = true;
    act(() => void navigator.push(<InterceptingPage intercept={() => intercept} />));
    expect(navigator.back()).toBe(true);
    intercept = false;
    expect(navigator.back()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes only the top-most dialog, and replaces the top page', async () => {
    let replaced!: Promise<unknown>;
    act(() => {
      replaced = navigator.push(<Page title="old" />);
      navigator.showLoadingDialog();
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => navigator.closeTopDialog());
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => void navigator.pushReplacement(<Page title="new" />));
    await expect(replaced).resolves.toBeUndefined();
    expect(screen.getByRole('heading').textContent).toBe('new');
  });

  it('builds a prepared page out of sight and out of reach of back, and shows that same page later', () => {
    let built = 0;
    function Counted() {
      const [instance] = useState(() => ++built);
      useBackInterceptor(() => true);
      return <h1>main {instance}</h1>;
    }
    act(() => void navigator.push(<Page title="splash" />));
    let prepared!: ReturnType<AppNavigator['prepare']>;
    act(() => void (prepared = navigator.prepare(<Counted />)));
    expect(built).toBe(1);
    expect(screen.getByRole('heading').textContent).toBe('splash');
    expect(screen.queryByRole('heading', { name: 'main 1' })).toBeNull();
    // Laid out already, but not painted.
    expect(pageStyle('main 1')).toEqual({ display: 'flex', visibility: 'hidden' });
    // Back on the splash pops nothing into view: the prepared page is not on the stack.
    expect(navigator.back()).toBe(false);
    act(() => prepared.showReplacingAll());
    expect(screen.getByRole('heading').textContent).toBe('main 1');
    expect(pageStyle('main 1')).toEqual({ display: 'flex', visibility: 'visible' });
    expect(built).toBe(1);
    expect(navigator.routes).toHaveLength(1);
    // Its back handler, registered while it was built, now counts.
    expect(navigator.back()).toBe(true);
    act(() => prepared.showReplacingAll());
    expect(navigator.routes).toHaveLength(1);
    // A covered page is left out of style and layout altogether.
    act(() => void navigator.push(<Page title="detail" />));
    expect(pageStyle('main 1').display).toBe('none');
  });

  it('drops a discarded prepared page unseen', () => {
    act(() => void navigator.push(<Page title="splash" />));
    let prepared!: ReturnType<AppNavigator['prepare']>;
    act(() => void (prepared = navigator.prepare(<Page title="main" />)));
    act(() => prepared.discard());
    expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['splash']);
    act(() => prepared.showReplacingAll());
    expect(screen.getByRole('heading').textContent).toBe('splash');
  });

  it('tells each page whether it is on screen, and covering one re-renders only the views that ask', () => {
    const quietRendered = vi.fn();
    function Asking({ name }: { name: string }) {
      const isTop = useIsTopPage();
      return <p data-testid={name}>{isTop ? 'on screen' : 'covered'}</p>;
    }
    function Quiet() {
      quietRendered();
      return null;
    }
    const seen = (name: string) => screen.getByTestId(name).textContent;

    act(() => void navigator.push(<Page title="splash" />));
    let prepared!: ReturnType<AppNavigator['prepare']>;
    act(
      () =>
        void (prepared = navigator.prepare(
          <>
            <Asking name="main" />
            <Quiet />
          </>,
        )),
    );
    expect(seen('main')).toBe('covered');
    act(() => prepared.showReplacingAll());
    expect(seen('main')).toBe('on screen');

    const rendersBefore = quietRendered.mock.calls.length;
    act(() => void navigator.push(<Asking name="detail" />));
    expect(seen('main')).toBe('covered');
    expect(seen('detail')).toBe('on screen');
    act(() => void navigator.showDialog(<Asking name="dialog" />));
    expect(seen('detail')).toBe('on screen');
    expect(seen('dialog')).toBe('covered');
    act(() => navigator.closeTopDialog());
    act(() => void navigator.back());
    expect(seen('main')).toBe('on screen');
    expect(quietRendered).toHaveBeenCalledTimes(rendersBefore);
  });
});
