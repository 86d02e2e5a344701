import { useState } from 'react';

/**
 * The chosen tab of a bar whose pages are built the first time their tab is chosen and then
 * kept: `isBuilt` says which pages to put in their `KeptTabPanel`s.
 */
export function useKeptTabs(first: number): { selected: number; select: (index: number) => void; isBuilt: (index: number) => boolean } {
  const [selected, setSelected] = useState(first);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([first]));
  const select = (index: number) => {
    setSelected(index);
    setBuilt((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  };
  return { selected, select, isBuilt: (index) => built.has(index) };
}
