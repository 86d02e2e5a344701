import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeptTabPanel } from './kept-tab-panel';
import { useKeptTabs } from './use-kept-tabs';

let builds: string[] = [];

function Page({ name }: { name: string }) {
  useState(() => builds.push(name));
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
}

function Bar({ first }: { first: number }) {
  const { selected, select, isBuilt } = useKeptTabs(first);
  return (
    <>
      {['Tickets', 'Products'].map((name, index) => (
        <button key={name} onClick={() => select(index)}>{`choose ${name}`}</button>
      ))}
      {['Tickets', 'Products'].map((name, index) => (
        <KeptTabPanel key={name} aria-label={name} shown={index === selected}>
          {isBuilt(index) ? <Page name={name} /> : null}
        </KeptTabPanel>
      ))}
    </>
  );
}

describe('KeptTabPanel with useKeptTabs', () => {
  beforeEach(() => {
    builds = [];
  });

  it('builds a page the first time its tab is chosen and keeps it, with its state, while another shows', () => {
    render(<Bar first={1} />);
    expect(builds).toEqual(['Products']);
    expect(screen.getByRole('tabpanel', { name: 'Products' })).toBeTruthy();
    expect(screen.queryByRole('tabpanel', { name: 'Tickets' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Products 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'choose Tickets' }));
    expect(builds).toEqual(['Products', 'Tickets']);
    expect(screen.getByRole('tabpanel', { name: 'Tickets' })).toBeTruthy();
    // The hidden page is still there, out of the accessibility tree.
    expect(screen.getByRole('button', { name: 'Products 1', hidden: true })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'choose Products' }));
    fireEvent.click(screen.getByRole('button', { name: 'choose Tickets' }));
    expect(builds).toEqual(['Products', 'Tickets']);
    fireEvent.click(screen.getByRole('button', { name: 'choose Products' }));
    expect(screen.getByRole('button', { name: 'Products 1' })).toBeTruthy();
  });
});
