// The React Native template's settings.
module.exports = {
  arrowParens: 'avoid',
  bracketSameLine: true,
  bracketSpacing: false,
  singleQuote: true,
  trailingComma: 'all',
  // Added: the documents' HTML is written in html`...` templates (src/services/documents), and
  // Prettier would rewrite that markup, which is what the PDFs print.
  embeddedLanguageFormatting: 'off',
};
