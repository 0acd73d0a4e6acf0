// The contract documents: each builder gives its page as HTML text; the pipeline turns it into the
// PDF file "annexe" and opens it in the viewer.
export {generateParticularInvestorContractPdf} from './loanContract';
export {Contrat_Retenue} from './certificate';
export {Contrat_Revendeur_pdf} from './advanceSale';
export {produceDocument, type DocumentOptions} from './pipeline';
export type {CompteInvestisseur, PartyKind} from './types';
// The partner's price list, written as "liste_des_prix".
export {generateHTMLContent, generatePDF, type LignePrix} from './priceList';
