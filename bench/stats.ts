/** Figures of one metric over the runs of one side. */
export interface Spread {
  median: number;
  p25: number;
  p75: number;
  min: number;
  max: number;
  values: number[];
}

/** The value at fraction `q` of the sorted values, between neighbours where it falls between them. */
function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

export function spread(values: readonly number[]): Spread | null {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return {
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    values: [...values],
  };
}

/**
 * A/B for each pair measured side by side. A pair whose B is 0 has no ratio (the baseline has no
 * long tasks, for one) and is left out rather than counted as infinite.
 */
export function pairRatios(pairs: readonly (readonly [number, number])[]): number[] {
  return pairs.filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b) && b !== 0).map(([a, b]) => a / b);
}

/** Left-aligned first column, the others right-aligned, two spaces between. */
export function formatTable(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: readonly string[]) =>
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
