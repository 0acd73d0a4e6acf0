/*
 * Puts one hostile text at a time into the account, investment and settings fields of three
 * document templates and checks that it stays text. The case table is built while the module
 * loads, since it.each needs it before the tests run. Each page must then hold no tag beyond those
 * in OWN_TAG, keep its content policy and show no NaN or undefined. Further tests check that the
 * value is still shown in full, so dropping it would not pass.
 */
import {settings} from '../../../config/settings';
import {pageText} from '../../../testing/htmlText';
import {advanceSaleHtml} from '../advanceSale';
import {certificateHtml} from '../certificate';
import {
  loanContractHtml,
  loanContractView,
  type IdentiteSociete,
} from '../loanContract';
import {blocEmprunteur} from '../parties';
import type {Investissement} from '../../../api/invest';
import type {CompteInvestisseur} from '../types';

// Markup, quotes and ampersands in outside values must print as text.
const HOSTILE = `<script>alert('x')</script><b onmouseover="alert(1)">"Tom" & 'Jerry'</b>`;

// The only tags our templates write.
const OWN_TAG =
  /^<\/?(b|p|br|h1|h2|h3|span|div|main|table|tr|th|td|ul|li)( class="[a-z ]+")?>$|^<!DOCTYPE html>$|^<\/?(html|head|body|title|style)( lang="fr")?>$|^<meta [^<>]*>$/;

function expectOwnTagsOnly(html: string) {
  // An escaped value holds no '<', so the search finds real tags only. A bare <script> is not in
  // OWN_TAG, and <b onmouseover=…> fails too because class is the one attribute allowed on body
  // tags. match gives null when nothing is found, hence the empty list.
  const strange = (html.match(/<[^>]*>/g) ?? []).filter(
    tag => !OWN_TAG.test(tag),
  );
  expect(strange).toEqual([]);
}

/**
 * Tags are checked from <body> on. The policy in the head is a second barrier: default-src 'none'
 * stops scripts and outside loads, and inline styles stay allowed for the page's own look.
 */
function expectInert(html: string) {
  expectOwnTagsOnly(html.slice(html.indexOf('<body>')));
  expect(html).toContain(
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'">`,
  );
}

/**
 * The three accounts differ in cin_mf so that each form of the borrower block is printed: a letter
 * makes a company, digits alone a person, and no value the blank block.
 */
const company: CompteInvestisseur = {
  cin_mf: 'A123',
  commission: 'Sfax',
  date_naissance: '5000',
  frs: 'INV Alpha',
  email: '5/1/2025',
  tot_reg: 10,
  solde_fin: 900,
};
const person: CompteInvestisseur = {
  ...company,
  cin_mf: '123',
  session: 'tunisienne',
};
/**
 * The blank block prints gerant, so it needs a value here.
 */
const blank: CompteInvestisseur = {
  ...company,
  cin_mf: undefined,
  gerant: 'Salah',
};
const investment: Investissement = {
  frs: 'INV Alpha',
  total_interet: 900,
  retenue: 10,
  date_action: '5/1/2025',
  code_cli: 12,
};

/**
 * Written by hand: an account field that a template starts to print is tested only once it is
 * added here.
 */
const CLIENT_FIELDS = [
  'code_cli',
  'frs',
  'utilisateur',
  'cin_mf',
  'commission',
  'date_naissance',
  'session',
  'gerant',
  'email',
  'tot_reg',
  'solde_fin',
] as const;
const INVESTMENT_FIELDS = [
  'total_interet',
  'retenue',
  'date_action',
  'frs',
  'code_cli',
] as const;
/**
 * Read from the settings themselves, so a new company setting is covered without a change here.
 */
const SETTINGS_FIELDS = Object.keys(
  settings.identiteSociete,
) as (keyof IdentiteSociete)[];

/**
 * One signature for the three documents lets the loops below treat them alike; a template ignores
 * the arguments it has no use for.
 */
type Template = (
  client: CompteInvestisseur,
  investment: Investissement,
  societe: IdentiteSociete,
) => string;
const TEMPLATES: [string, Template][] = [
  ['loan contract', (c, i, s) => loanContractHtml(loanContractView(c, i), s)],
  ['certificate', (c, _i, s) => certificateHtml(c, s)],
  ['advance-sale contract', (c, _i, s) => advanceSaleHtml(c, new Date(), s)],
];

/**
 * Holds 141 account and investment cases: 3 templates × 3 accounts × 16 fields, less the 3
 * certificate cases skipped for the rate. Three more come with each setting.
 */
const cases: [
  string,
  string,
  string,
  Template,
  CompteInvestisseur,
  Investissement,
  IdentiteSociete,
][] = [];
for (const [name, template] of TEMPLATES) {
  for (const [kind, base] of Object.entries({company, person, blank})) {
    for (const field of CLIENT_FIELDS) {
      // A hostile rate gives no certificate at all: nothing to print.
      if (name === 'certificate' && field === 'tot_reg') continue;
      cases.push([
        name,
        kind,
        `account ${field}`,
        template,
        {...base, [field]: HOSTILE},
        investment,
        settings.identiteSociete,
      ]);
    }
    for (const field of INVESTMENT_FIELDS) {
      cases.push([
        name,
        kind,
        `investment ${field}`,
        template,
        base,
        {...investment, [field]: HOSTILE},
        settings.identiteSociete,
      ]);
    }
  }
  for (const field of SETTINGS_FIELDS) {
    cases.push([
      name,
      'person',
      `setting ${field}`,
      template,
      person,
      investment,
      {...settings.identiteSociete, [field]: HOSTILE},
    ]);
  }
}

describe('outside values in the documents', () => {
  it.each(cases)(
    '%s of a %s: a hostile %s prints as text',
    (_n, _k, _f, template, client, inv, societe) => {
      const html = template(client, inv, societe);
      expectInert(html);
      // A hostile text in a numeric field, such as total_interet, must not reach the page as NaN.
      expect(pageText(html)).not.toMatch(/NaN|undefined/);
    },
  );

  it.each<[string, string, Template]>([
    ['loan contract', 'commission', TEMPLATES[0][1]],
    ['certificate', 'commission', TEMPLATES[1][1]],
    ['advance-sale contract', 'commission', TEMPLATES[2][1]],
    ['loan contract', 'representant', TEMPLATES[0][1]],
    ['certificate', 'denominationPayeur', TEMPLATES[1][1]],
    ['advance-sale contract', 'sigle', TEMPLATES[2][1]],
  ])('the %s shows a hostile %s as it was typed', (_n, field, template) => {
    // The field name tells where the value goes: commission is a key of company and goes into the
    // account, while the other names go into the settings.
    const html =
      field in company
        ? template(
            {...person, [field]: HOSTILE},
            investment,
            settings.identiteSociete,
          )
        : template(person, investment, {
            ...settings.identiteSociete,
            [field]: HOSTILE,
          });
    expect(pageText(html)).toContain(HOSTILE);
  });

  it('prints a typed manager name as text', () => {
    const bloc = blocEmprunteur(company, 'Alpha', {plan: {manager: HOSTILE}});
    // The block is a fragment of HTML, so its tags are checked directly, without the content
    // policy of a whole page.
    expectOwnTagsOnly(bloc.text);
    expect(pageText(`<body>${bloc.text}</body>`)).toContain(
      `représentées par M ${HOSTILE} en sa qualité`,
    );
  });
});
