import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, type ReactElement, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigatorHost } from '../navigation/navigator-host';
import { monthOnly } from '../extensions/date-time-extenaion';
import { LanguageProvider, LanguageRedraw, useLanguage } from './language-context';
import { isKhmerLanguage, localization } from './localization-service';

const saved = new Map<string, string>();
const store = { getString: (key: string) => saved.get(key), setString: async (key: string, value: string) => void saved.set(key, value) };

/** How often each view was drawn and mounted, by name. */
const draws = new Map<string, number>();
const mounts = new Map<string, number>();
const count = (counter: Map<string, number>, name: string) => counter.set(name, (counter.get(name) ?? 0) + 1);

const may2024 = new Date(2024, 4, 1);
const monthNow = () => monthOnly(may2024);

/** What a screen shows that follows the language: the flag's language and a month name. */
function LanguageLine({ name }: { name: string }) {
  count(draws, name);
  useEffect(() => void count(mounts, name), [name]);
  return (
    <p data-testid={name}>
      {isKhmerLanguage() ? 'km' : 'en'} {monthOnly(may2024)}
    </p>
  );
}

/** A form page: typed text and a counter in component state, which a remount would lose. */
function FormPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <input aria-label={`${name} field`} />
      <button onClick={() => setTaps((value) => value + 1)}>{`${name} taps ${taps}`}</button>
      <LanguageLine name={name} />
      <MemoisedSection name={`${name} memoised`} />
    </div>
  );
}

// Memoised like Home's body: its parent drawing again never reaches it, only the language does.
const MemoisedSection = memo(function MemoisedSection({ name }: { name: string }) {
  useLanguage();
  return <LanguageLine name={name} />;
});

/** Kept like a main-screen tab: the same element on every draw of its host. */
function TabHost({ kept }: { kept: ReactElement }) {
  const [, setTick] = useState(0);
  return (
    <div>
      <button onClick={() => setTick((value) => value + 1)}>draw the host</button>
      <LanguageRedraw>{kept}</LanguageRedraw>
    </div>
  );
}

const keptTab = <LanguageLine name="tab" />;

let navigator: AppNavigator;

beforeEach(async () => {
  saved.clear();
  draws.clear();
  mounts.clear();
  localization.initialize(store, 'en_US');
  navigator = new AppNavigator();
  render(
    <LanguageProvider>
      <NavigatorHost navigator={navigator} />
    </LanguageProvider>,
  );
  act(() => {
    void navigator.push(<FormPage name="below" />);
    void navigator.push(<TabHost kept={keptTab} />);
    void navigator.push(<FormPage name="top" />);
    void navigator.showBottomSheet(<LanguageLine name="sheet" />);
  });
});

afterEach(async () => {
  localization.initialize(store, 'en_US');
});

const shown = (name: string) => screen.getByTestId(name).textContent;
const views = ['below', 'below memoised', 'tab', 'top', 'top memoised', 'sheet'];

describe('a change of language', () => {
  it('draws every mounted view again in the new language: covered pages, kept tabs, memoised views and sheets', async () => {
    const english = monthNow();
    expect(views.map(shown)).toEqual(views.map(() => `en ${english}`));

    await act(() => localization.changeLanguage('km'));

    const khmer = monthNow();
    expect(khmer).not.toBe(english);
    expect(views.map(shown)).toEqual(views.map(() => `km ${khmer}`));
  });

  it('keeps typed text, component state and every mounted view; nothing is built anew', async () => {
    const field = screen.getByRole('textbox', { name: 'top field', hidden: true });
    fireEvent.change(field, { target: { value: '12345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'top taps 0', hidden: true }));

    await act(() => localization.changeLanguage('km'));

    expect(screen.getByRole('textbox', { name: 'top field', hidden: true })).toBe(field);
    expect(field).toHaveProperty('value', '12345678');
    expect(screen.getByRole('button', { name: 'top taps 1', hidden: true })).toBeTruthy();
    expect(views.map((name) => mounts.get(name))).toEqual(views.map(() => 1));
  });

  it('is the only thing that draws covered pages, kept tabs and memoised views again', async () => {
    const before = new Map(draws);
    // Covering and uncovering, and the tab host drawing for its own reasons, reach none of them.
    act(() => void navigator.push(<p>over everything</p>));
    act(() => void navigator.back());
    fireEvent.click(screen.getByRole('button', { name: 'draw the host', hidden: true }));
    expect(views.map((name) => draws.get(name))).toEqual(views.map((name) => before.get(name)));

    await act(() => localization.changeLanguage('km'));
    expect(views.map((name) => draws.get(name))).toEqual(views.map((name) => (before.get(name) ?? 0) + 1));
  });

  it('draws nothing again when the language chosen is already the current one', async () => {
    const before = new Map(draws);
    await act(() => localization.changeLanguage('en'));
    expect(draws).toEqual(before);
  });
});
