import {fieldText, html, orDots, type SafeHtml} from './html';
import type {CompteInvestisseur, PartyKind} from './types';

/** None for an absent `cin_mf` or the text "null"; a company when it holds a letter; else a person. */
export function partyKind(cinMf: unknown): PartyKind {
  if (cinMf === undefined || cinMf === null || cinMf === 'null') return 'none';
  return /[a-zA-Z]/.test(fieldText(cinMf)) ? 'company' : 'person';
}

/** The name without its "INV " marks (stored names begin with one); null when there is none. */
export function borrowerName(frs: unknown): string | null {
  if (frs === undefined || frs === null) return null;
  const name = fieldText(frs);
  return name.includes('INV ') ? name.replace(/INV\s/g, '').trim() : name;
}

export type BlocOptions = {
  /**
   * The investing screen's form: the manager typed there for a company, "..." as the manager of
   * the blank block, and the identity numbers in small type.
   */
  plan?: {manager: string};
};

const GERANT =
  ' en sa qualité de gérant, dûment habilité aux fins des présentes.';

/** The borrower's identity in the loan contract, by the party kind of `cin_mf`. */
export function blocEmprunteur(
  client: CompteInvestisseur,
  name: string | null,
  options: BlocOptions = {},
): SafeHtml {
  const {plan} = options;
  // The investing screen sets the legal identifiers in smaller type.
  const small = (inner: SafeHtml) =>
    plan ? html`<span class="small">${inner}</span>` : inner;
  switch (partyKind(client.cin_mf)) {
    case 'company': {
      const manager = plan ? orDots(plan.manager.trim(), '.......') : '.......';
      return html`<b>La société ${orDots(name)}${plan ? ' ' : ''}</b>, SARL, dont le siège social est situé à ${orDots(
        client.commission,
      )}, capital social ${orDots(client.date_naissance)}DT${small(
        html` dont le la matricule fiscal est ${orDots(client.cin_mf)}, représentées par M ${manager}${GERANT}`,
      )}`;
    }
    case 'none':
      return html`<b>La société .... </b>, SARL, dont le siège social est situé à ...., capital social ....DT${small(
        html` dont le la matricule fiscal est ..., représentées par M ${plan ? '...' : orDots(client.gerant)}${GERANT}`,
      )}`;
    case 'person':
      return html`<b>M/Mr ${orDots(name)}${plan ? ' ' : ''}</b>, né(e) le ${orDots(client.date_naissance)} de nationalité ${orDots(
        client.session,
      )}, demeurant route ${orDots(client.commission)}
${small(html`titulaire de la carte d'identité n°${orDots(client.cin_mf)}`)}`;
  }
}
