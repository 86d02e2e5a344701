/**
 * WordPress renders titles as HTML, so "Fans&#8217; day &amp; night" arrives with its quotes and
 * ampersands as character references. They are turned back into characters here, in one pass
 * over the text, instead of handing the news site's HTML to a DOM parser: the result is shown
 * as plain text, and "&amp;lt;" stays the literal "&lt;" it stands for.
 */
const named: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  laquo: '\u00ab',
  raquo: '\u00bb',
  hellip: '\u2026',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  euro: '\u20ac',
  pound: '\u00a3',
};

const reference = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g;

/** Code points no character reference may produce; HTML shows the replacement character instead. */
function fromCodePoint(codePoint: number): string {
  const unusable = codePoint === 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff);
  return String.fromCodePoint(unusable ? 0xfffd : codePoint);
}

/** Decimal, hexadecimal and the common named references; an unknown name is left as it was sent. */
export function decodeHtmlCharacterReferences(text: string): string {
  return text.replace(reference, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
    return Object.hasOwn(named, name!) ? named[name!] : whole;
  });
}
