// The browser has no PDF converter: the document opens as a page of its own, from which the
// browser's print dialog saves it as a PDF.
const opened = new Map<string, string>();

export async function htmlToPdf(html: string, fileName: string): Promise<string> {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  const previous = opened.get(fileName);
  if (previous) URL.revokeObjectURL(previous);
  opened.set(fileName, url);
  return url;
}

export async function openFile(path: string): Promise<void> {
  const page = window.open(path, '_blank');
  if (!page) throw new Error('the browser blocked the new page');
}
