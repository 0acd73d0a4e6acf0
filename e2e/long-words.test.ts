import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {useStack} from './harness.ts';
import {INVESTISSEURS, signInInvestor} from './investor.ts';
import {printNewTab, type PrintedTab} from './printedTab.ts';

// A name, an address and an identity number of 300 characters without a blank, printed by every
// document of the investor space: what runs past the page's edge is lost from the PDF, so each
// value must be read back whole.
const s = useStack();

const {frs, commission, cin_mf} = INVESTISSEURS.motsLongs;
const LONG = {
  name: frs.replace(/^INV /, ''),
  address: commission,
  number: cin_mf,
};

function assertWhole(doc: PrintedTab, which: (keyof typeof LONG)[]) {
  for (const key of which) {
    assert.equal(LONG[key].length, 300);
    assert.ok(
      doc.includes(LONG[key]),
      `${doc.title}: the ${key} is not printed whole in\n${doc.text}`,
    );
  }
}

describe('long words in the printed documents', () => {
  it('the loan contracts, the certificate, the plan contract and the advance-sale contract print every character', async () => {
    await signInInvestor(s, INVESTISSEURS.motsLongs);
    const {page} = s;
    await page.getByTestId('LoggedInv-header-right').click();
    const blank = await printNewTab(page, () =>
      page.getByTestId('contrats-pret').click(),
    );
    const certificate = await printNewTab(page, () =>
      page.getByTestId('contrats-retenu').click(),
    );
    await page.getByTestId('contrats-cancel').click();
    await page.getByTestId('contrats-dialog').waitFor({state: 'detached'});

    // The investing screen: the plan's contract, then the reseller's advance-sale contract.
    const orders = page.waitForResponse(r =>
      r.url().includes('Panierolk.php?action=getCmdFrs'),
    );
    await page.getByTestId('inv-investir').click();
    await orders;
    const ref = 'BC-2025-0427';
    await page.getByTestId(`cmd-${ref}`).click({position: {x: 20, y: 15}});
    await page.getByTestId(`cmd-${ref}-amount`).fill('1000');
    await page.getByTestId(`cmd-${ref}-valider`).click();
    await page.getByTestId(`cmd-${ref}-plan-3mois`).click();
    const plan = await printNewTab(page, () =>
      page.getByTestId(`cmd-${ref}-pdf`).click(),
    );
    await page.getByTestId('mode-revendeur').click();
    const sale = await printNewTab(page, () =>
      page.getByTestId('invest-contrat').click(),
    );
    await page.getByTestId('invest-header-back').click();

    // The dashboard card's icon: the contract filled with the investment.
    const reply = page.waitForResponse(r =>
      r.url().includes('invest.php/?action=getByCodeCli'),
    );
    await page.getByTestId('inv-dashboard').click();
    await reply;
    const filled = await printNewTab(page, () =>
      page.getByTestId('dashboard-carte-0-contrat').click(),
    );

    assertWhole(blank, ['address', 'number']);
    assertWhole(certificate, ['name', 'address', 'number']);
    assertWhole(plan, ['name', 'address', 'number']);
    assertWhole(sale, ['name', 'address', 'number']);
    assertWhole(filled, ['name', 'address', 'number']);
    // The tables still hold their figures beside the long words.
    assert.ok(
      certificate.includes('Total général 21 4.2 16.8'),
      certificate.text,
    );
    assert.ok(
      filled.includes('Résultat 900 7% 63 12.6 50.4 950.4'),
      filled.text,
    );
  });
});
