import { makePdf } from './pdf';

// The contract files under the picture folder's "contrats/", opened by the registrations.

const CONTRACTS: Record<string, () => Buffer> = {
  'partenaire.pdf': () =>
    makePdf('Contrat de partenariat', [
      { text: 'CONTRAT DE PARTENARIAT COMMERCIAL', size: 16, bold: true },
      { text: 'Entre Torvane Distribution et le partenaire commissionnaire', gap: 24 },
      { text: 'Article 1 - Objet', bold: true, gap: 28 },
      { text: 'Le partenaire présente les produits Torvane et Olk à ses clients et transmet leurs commandes.' },
      { text: 'Article 2 - Commission', bold: true, gap: 22 },
      { text: 'Chaque commande livrée ouvre droit à une commission, diminuée de la retenue à la source.' },
      { text: 'Article 3 - Durée', bold: true, gap: 22 },
      { text: "Le contrat prend effet à l'activation du compte et peut être résilié par chaque partie." },
    ]),
};

const drawn = new Map<string, Buffer>();

/** The contract file of that name, or null when there is none. */
export function contractPdf(name: string): Buffer | null {
  const draw = CONTRACTS[name];
  if (!draw) return null;
  let pdf = drawn.get(name);
  if (!pdf) {
    pdf = draw();
    drawn.set(name, pdf);
  }
  return pdf;
}
