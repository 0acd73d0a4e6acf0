// Reading a built document back in tests: its text as a reader sees it, and its table rows.

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
};

const decode = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|#39);/g, (_m, e: string) => ENTITIES[e]);

/** The page's visible text: the head dropped, tags removed, entities decoded, blanks collapsed. */
export function pageText(html: string): string {
  const body = html
    .replace(/^[\s\S]*<body>/, '')
    .replace(/<\/body>[\s\S]*$/, '');
  // Inline tags run on with the text around them; other tags break it.
  const text = body
    .replace(/<\/?(b|span|small)\b[^>]*>/g, '')
    .replace(/<[^>]+>/g, ' ');
  return decode(text).replace(/\s+/g, ' ').trim();
}

/** Every table row of the page as its cells' texts. */
export function tableRows(html: string): string[][] {
  return [...html.matchAll(/<tr[^>]*>([\s\S]*?)<\/tr>/g)].map(([, row]) =>
    [...row.matchAll(/<t[hd][^>]*>([\s\S]*?)<\/t[hd]>/g)].map(([, cell]) =>
      pageText(`<body>${cell}</body>`),
    ),
  );
}
