// The browser has no PDF converter. The "file" is the HTML page itself, kept in memory under
// "Documents/<name>"; the viewer opens it in a new tab of our own origin, laid out for printing,
// from which the browser's printing saves it as a PDF.
const files = new Map<string, string>();
const FOLDER = 'Documents';

/** Keeps `html` as the file `fileName` of the folder "Documents"; gives its path. */
export async function htmlToPdf(
  html: string,
  fileName: string,
): Promise<string> {
  const path = `${FOLDER}/${fileName}`;
  files.set(path, html);
  return path;
}

// A tab opened from a page address is live as soon as it has loaded; a minute is ample.
const URL_LIFETIME_MS = 60_000;

/** Opens a kept file (its path, or the path as a "file://" address) in a new tab. */
export async function openFile(path: string): Promise<void> {
  const key = path.replace(/^file:\/\//, '');
  const html = files.get(key);
  if (html === undefined) throw new Error(`no file ${key}`);
  const url = URL.createObjectURL(
    new Blob([html], {type: 'text/html;charset=utf-8'}),
  );
  const tab = window.open(url, '_blank');
  if (!tab) {
    URL.revokeObjectURL(url);
    throw new Error('the browser did not open the tab');
  }
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}
