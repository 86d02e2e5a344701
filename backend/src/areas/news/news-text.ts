/**
 * Plain text made into the HTML a WordPress site renders: markup characters escaped and the
 * typography WordPress applies (curly apostrophes and quotes, en dashes, ellipses) as numeric
 * character references, which is how the posts API sends titles.
 */
export function renderText(text: string): string {
  let openQuote = true;
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\.\.\./g, '&#8230;')
    .replace(/ - /g, ' &#8211; ')
    .replace(/'/g, '&#8217;')
    .replace(/"/g, () => {
      const reference = openQuote ? '&#8220;' : '&#8221;';
      openQuote = !openQuote;
      return reference;
    });
}

/** Paragraphs as the post body: one <p> each, with WordPress's line breaks between them. */
export function renderParagraphs(paragraphs: readonly string[]): string {
  return paragraphs
    .map((paragraph) => (paragraph.startsWith('## ') ? `<h2>${renderText(paragraph.slice(3))}</h2>\n` : `<p>${renderText(paragraph)}</p>\n`))
    .join('\n');
}

/** The address part of a title: lower case words joined with hyphens. */
export function slugOf(text: string): string {
  return text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
