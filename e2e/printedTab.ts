import type {Page} from 'playwright-core';
import {getDocument} from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The text of a PDF, one line per printed line, blanks collapsed. */
export async function pdfText(pdf: Uint8Array): Promise<string> {
  const doc = await getDocument({
    data: pdf,
    verbosity: 0,
    isEvalSupported: false,
  }).promise;
  const lines: string[] = [];
  try {
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      let line = '';
      for (const item of content.items) {
        if (!('str' in item)) continue;
        line += `${item.str} `;
        if (item.hasEOL) {
          lines.push(line);
          line = '';
        }
      }
      lines.push(line);
    }
  } finally {
    await doc.destroy();
  }
  return lines
    .map(l => l.replace(/\s+/g, ' ').trim())
    .filter(l => l !== '')
    .join('\n');
}

const squash = (text: string) => text.replace(/\s+/g, '');

export type PrintedTab = {
  /** The printed text, one line per line. */
  text: string;
  /**
   * Whether the text holds `phrase`, blanks aside: printing breaks lines anywhere, and a change of
   * type (a bold name) may add a blank.
   */
  includes: (phrase: string) => boolean;
  /** Address and title of the tab, already closed. */
  url: string;
  title: string;
  /** Messages of the alert, confirm or prompt dialogs the tab opened (none is expected). */
  dialogs: string[];
};

/**
 * Runs `open` (the tap that opens a document), takes the new tab it opens, prints it with
 * Chromium's PDF printing as the user would save it, and gives the text read back from the PDF.
 */
export async function printNewTab(
  page: Page,
  open: () => Promise<unknown>,
): Promise<PrintedTab> {
  const context = page.context();
  const dialogs: string[] = [];
  // Registered on the context, so that a dialog raised while the tab loads is seen too.
  const onDialog = (dialog: {
    message(): string;
    page(): Page | null;
    dismiss(): Promise<void>;
  }) => {
    if (dialog.page() !== page) dialogs.push(dialog.message());
    void dialog.dismiss().catch(() => {});
  };
  context.on('dialog', onDialog);
  try {
    const [tab] = await Promise.all([context.waitForEvent('page'), open()]);
    await tab.waitForLoadState('load');
    const pdf = await tab.pdf({preferCSSPageSize: true, printBackground: true});
    const result = {url: tab.url(), title: await tab.title()};
    await tab.close();
    const text = await pdfText(new Uint8Array(pdf));
    const squashed = squash(text);
    return {
      ...result,
      text,
      includes: phrase => squashed.includes(squash(phrase)),
      dialogs,
    };
  } finally {
    context.off('dialog', onDialog);
  }
}
