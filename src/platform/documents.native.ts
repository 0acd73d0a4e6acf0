import {generatePDF} from 'react-native-html-to-pdf';
import FileViewer from 'react-native-file-viewer';

/** Converts an HTML text into the PDF file `fileName` in the folder "Documents"; gives its path. */
export async function htmlToPdf(
  html: string,
  fileName: string,
): Promise<string> {
  const result = await generatePDF({html, fileName, directory: 'Documents'});
  return result.filePath;
}

/** Opens a local file in the phone's viewer. */
export function openFile(path: string): Promise<void> {
  return FileViewer.open(path);
}
