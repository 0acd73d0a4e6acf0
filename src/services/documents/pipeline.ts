import {showAlert} from '../../platform/alert';
import {htmlToPdf, openFile} from '../../platform/documents';
import {errorMessage} from '../../lib/errors';

export const ERREUR = 'Erreur';
export const ERREUR_GENERATION =
  'Une erreur est survenue lors de la génération du PDF.';
export const ERREUR_OUVERTURE =
  "Une erreur est survenue lors de l'ouverture du fichier.";

/** A document that is not produced for this record; its message is shown under "Erreur". */
export class DocumentIndisponible extends Error {}

export type DocumentOptions = {
  /** The file written in "Documents"; every contract document shares "annexe". */
  fileName?: string;
  /** Hands the viewer a "file://" address rather than the bare path. */
  fileUrl?: boolean;
  /** Failures are shown to the user (they are logged in every case). */
  alerts?: boolean;
};

// What is logged of a failure is its message, never the document (it holds the user's identity).
function report(
  alerts: boolean,
  what: string,
  error: unknown,
  message: string,
) {
  console.warn(`${what} failed: ${errorMessage(error)}`);
  if (!alerts) return;
  try {
    showAlert(ERREUR, message);
  } catch (e) {
    console.warn(`alert failed: ${errorMessage(e)}`);
  }
}

/**
 * Builds a document, converts it into a PDF file and asks the viewer to open it, without waiting
 * for the viewer. Never throws: a failure is logged and, unless told otherwise, shown.
 */
export async function produceDocument(
  build: () => string,
  options: DocumentOptions = {},
): Promise<void> {
  const {fileName = 'annexe', fileUrl = false, alerts = true} = options;
  let html: string;
  try {
    html = build();
  } catch (error) {
    if (error instanceof DocumentIndisponible)
      report(alerts, `document ${fileName}`, error, error.message);
    else report(alerts, `building ${fileName}`, error, ERREUR_GENERATION);
    return;
  }
  let path: string;
  try {
    path = await htmlToPdf(html, fileName);
  } catch (error) {
    report(alerts, `PDF conversion of ${fileName}`, error, ERREUR_GENERATION);
    return;
  }
  const failedToOpen = (error: unknown) =>
    report(alerts, `opening ${fileName}`, error, ERREUR_OUVERTURE);
  try {
    // Not waited for: the viewer reports, if ever, after the function has ended.
    Promise.resolve(openFile(fileUrl ? `file://${path}` : path)).catch(
      failedToOpen,
    );
  } catch (error) {
    failedToOpen(error);
  }
}
