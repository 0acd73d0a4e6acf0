// Every document is HTML built from outside values (account and investment fields, typed names,
// settings). `html` escapes each value it is given unless it is markup made by `html` itself, so
// a value can only ever print as text; and each page forbids scripts and remote loads.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Markup built by `html`: safe to place as it is. */
export class SafeHtml {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** A value as text for the page: texts and numbers as they are, anything else nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number')
    return Number.isFinite(value) ? String(value) : '';
  return '';
}

export function escapeHtml(value: unknown): string {
  return fieldText(value).replace(/[&<>"']/g, c => ESCAPES[c]);
}

/** A template whose values are escaped; arrays of values are joined; `SafeHtml` is kept as is. */
export function html(
  strings: TemplateStringsArray,
  ...values: unknown[]
): SafeHtml {
  let out = strings[0];
  values.forEach((value, i) => {
    out += piece(value) + strings[i + 1];
  });
  return new SafeHtml(out);
}

function piece(value: unknown): string {
  if (value instanceof SafeHtml) return value.text;
  if (Array.isArray(value)) return value.map(piece).join('');
  return escapeHtml(value);
}

/** The field's text, or `dots` when it is absent or empty. */
export function orDots(value: unknown, dots = '....'): string {
  const text = fieldText(value);
  return text === '' ? dots : text;
}

/** As `orDots`, the text "null" (an empty column as some backend rows send it) counting as none. */
export function displayChamp(value: unknown): string {
  const text = fieldText(value);
  return text === '' || text === 'null' ? '....' : text;
}

// No script, no frame, no form, nothing fetched: the page holds its own styles and nothing else.
const CONTENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

// An A4 page when printed; on a screen, a sheet-wide column. A word longer than its line (a name,
// an address or a number typed without a blank) breaks inside the page instead of running past its
// edge, in the text and in the table cells alike: "anywhere" also lets a table narrow its columns
// to fit, and "break-word" does the same on the older WebViews that convert on the phone.
const PAGE_STYLE = `
@page { size: A4; margin: 15mm; }
@media screen { body { max-width: 190mm; margin: 10mm auto; } }
body, p, li, div, span, b, td, th { overflow-wrap: anywhere; word-break: break-word; }
`;

/** A whole UTF-8 page, made for printing. `style` is our own stylesheet, never outside text. */
export function htmlDocument(
  title: string,
  style: string,
  body: SafeHtml,
): string {
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}${style}</style>
</head>
<body>
${body.text}
</body>
</html>
`;
}
