/*
 * Drives the complaint form in a browser page and compares what the screen shows with what the
 * backend received and stored. The tests share one stack, `s`: `s.open()` loads the app, `s.page`
 * is the page to act on, and `s.control` arms faults and reads back requests and table rows. Small
 * helpers take the page from the menu to a filled form, and each test then submits or leaves. The
 * exact counts of requests and rows hold only if no earlier complaint remains when a test starts.
 */
import assert from 'node:assert/strict';
import {deflateSync} from 'node:zlib';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {answerAlert, useStack} from './harness.ts';

// A 2 × 2 red PNG, built here so that the flow needs no picture file.
function tinyPng(): Buffer {
  // CRC-32 lookup table, one entry per byte value, made by eight shift steps with the reflected
  // polynomial. For n = 128, seven shifts bring c down to 1 and the eighth gives 0xedb88320.
  const table = Array.from({length: 256}, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = table[(c ^ x) & 255] ^ (c >>> 8);
    // XOR gives a signed 32-bit number, and `writeUInt32BE` throws on a negative one, so `>>> 0`
    // makes it unsigned.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
  // checksum covers type and data, so the empty IEND still carries a real checksum and takes 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width and height are 2, with 8 bits per channel and colour type 2 (RGB). The last three bytes
  // stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Each row is a filter byte 0 followed by two RGB pixels: 1 + 2 × 3 = 7 bytes, 14 for both rows.
  const rows = Buffer.from([0, 255, 0, 0, 255, 0, 0, 0, 255, 0, 0, 255, 0, 0]);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * One buffer serves as both the upload and the expected value, so the stored picture can be
 * compared byte for byte.
 */
const PNG = tinyPng();
const SUCCESS =
  "Votre réclamation a été soumise avec succès ! Nous allons l'examiner et vous contacter bientôt.";

async function openForm(page: Page) {
  await page.getByTestId('menu-btn-sav').click();
  await page.getByTestId('Reclamation').waitFor();
  // `count()` does not wait, so the form must already have replaced the menu, not merely cover it,
  // once it appears.
  assert.equal(await page.getByTestId('menu-principal').count(), 0);
}

/**
 * Fills just the three fields the form insists on; tests that need the optional ones fill them on
 * their own.
 */
async function fillRequired(page: Page) {
  await page.getByTestId('reclamation-name').fill('Sami Ben Salah');
  await page.getByTestId('reclamation-phone').fill('22123456');
  await page
    .getByTestId('reclamation-description')
    .fill('Hernie sur le flanc avant gauche');
}

async function addPhoto(page: Page) {
  await page.getByTestId('reclamation-photos-button').click();
  // The bytes go straight to the file input, so no system file dialog has to be handled.
  await page
    .locator('[data-testid="photo-picker-input"]')
    .setInputFiles({name: 'pneu.png', mimeType: 'image/png', buffer: PNG});
  // Without this wait, a submit could run before the form has taken the photo in.
  await page.getByTestId('reclamation-photo-0').waitFor();
}

/** Picks the 15th of the same month a year ago; gives what the field should then show. */
async function pickLastYearsMonth(
  page: Page,
): Promise<{shown: string; sent: string}> {
  await page.getByTestId('reclamation-date').click();
  await page.getByTestId('reclamation-date-picker').waitFor();
  // Today's month is the newest one offered.
  assert.equal(
    await page.getByTestId('reclamation-date-picker-next-month').isDisabled(),
    true,
  );
  await page.getByTestId('reclamation-date-picker-prev-year').click();
  // Day 15 exists in every month and differs from the 01 expected below, which shows that the
  // picked day is not kept.
  await page.getByTestId('reclamation-date-picker-day-15').click();
  await page.getByTestId('reclamation-date-picker-confirm').click();
  await page
    .getByTestId('reclamation-date-picker')
    .waitFor({state: 'detached'});
  // Read from the page's clock, not Node's, because a test may have moved the page to another time
  // zone. `getMonth()` counts from 0, hence the + 1.
  const [y, m] = await page.evaluate(() => [
    new Date().getFullYear() - 1,
    new Date().getMonth() + 1,
  ]);
  const mm = String(m).padStart(2, '0');
  // In March 2025 this gives 03/2024 and 2024-03-01T00:00:00.000Z. The sent value is midnight in
  // UTC, not local midnight, which in Tunis would fall on 29 February at 23:00.
  return {shown: `${mm}/${y}`, sent: `${y}-${mm}-01T00:00:00.000Z`};
}

describe('after-sales complaint', () => {
  const s = useStack();

  it('sends the form with the month and the photo, then shows the dialog and an empty form', async () => {
    // A phone an hour east of Greenwich: local midnight is still the day before in UTC.
    const cdp = await s.page.context().newCDPSession(s.page);
    // Set before `s.open()`, so the app runs in this zone from its first line.
    await cdp.send('Emulation.setTimezoneOverride', {
      timezoneId: 'Africa/Tunis',
    });
    try {
      await s.open();
      const {page} = s;
      // Proves that the override took hold. In a UTC page the date check further down would pass
      // even if the app sent local midnight.
      assert.equal(
        await page.evaluate(() => new Date(2024, 2, 1).toISOString()),
        '2024-02-29T23:00:00.000Z',
      );
      await openForm(page);
      assert.equal(
        await page.getByTestId('screen-header-title').textContent(),
        'Réclamation',
      );
      assert.equal(
        await page.getByTestId('reclamation-photos-button').textContent(),
        'Sélectionner des images',
      );
      await fillRequired(page);
      await page.getByTestId('reclamation-dimension').fill('205/55/16');
      await page.getByTestId('reclamation-marque').fill('MICHELIN');
      const month = await pickLastYearsMonth(page);
      assert.equal(
        await page.getByTestId('reclamation-date-text').textContent(),
        month.shown,
      );
      await addPhoto(page);
      assert.equal(
        await page.getByTestId('reclamation-photos-button').textContent(),
        "Ajouter plus d'images",
      );

      await page.getByTestId('reclamation-submit').click();
      await page.getByTestId('reclamation-dialog').waitFor();
      assert.equal(
        await page.getByTestId('reclamation-dialog-text').textContent(),
        SUCCESS,
      );

      // Exactly one request: a submit that fired twice would fail here.
      const sent = await s.control.requests('reclamation.php', 'create');
      assert.equal(sent.length, 1);
      assert.equal(sent[0].method, 'POST');
      const rows = await s.control.table('reclamations');
      assert.equal(rows.length, 1);
      assert.equal(rows[0].name, 'Sami Ben Salah');
      assert.equal(rows[0].phone_number, '22123456');
      assert.equal(rows[0].dimension, '205/55/16');
      assert.equal(rows[0].marque, 'MICHELIN');
      // An optional field left blank is stored as an empty string, not as null.
      assert.equal(rows[0].matricule_fiscal, '');
      assert.equal(rows[0].date_fabrication, month.sent);
      const pictures = await s.control.table('reclamation_images');
      assert.equal(pictures.length, 1);
      // Labelled JPEG whatever the picked file's type, as the backend expects.
      assert.equal(
        pictures[0].image,
        `data:image/jpeg;base64,${PNG.toString('base64')}`,
      );
      // The size is that of the raw file, not of the longer base64 text.
      assert.equal(pictures[0].taille, PNG.length);

      await page.getByTestId('reclamation-dialog-ok').click();
      await page.getByTestId('reclamation-dialog').waitFor({state: 'detached'});
      assert.equal(await page.getByTestId('reclamation-name').inputValue(), '');
      assert.equal(
        await page.getByTestId('reclamation-description').inputValue(),
        '',
      );
      // With no month chosen the field shows its label again, so this proves that the date was
      // cleared too.
      assert.equal(
        await page.getByTestId('reclamation-date-text').textContent(),
        'Date de fabrication',
      );
      assert.equal(
        await page.getByTestId('reclamation-photo-strip').count(),
        0,
      );
    } finally {
      // Clean-up errors are swallowed because a throw inside `finally` would replace the assertion
      // error that led here.
      await cdp
        .send('Emulation.setTimezoneOverride', {timezoneId: ''})
        .catch(() => {});
      await cdp.detach().catch(() => {});
    }
  });

  it('shows the success dialog and empties the form when the backend answers an empty 2xx', async () => {
    // Armed before the app opens, so the fault is in place by the time the form is submitted.
    await s.control.fail('reclamation.php', 'create', 'empty', 1);
    await s.open();
    const {page} = s;
    await openForm(page);
    await fillRequired(page);
    await addPhoto(page);
    await page.getByTestId('reclamation-submit').click();
    // This id belongs to the success form of the dialog; the one for blank fields has
    // `reclamation-dialog-missing`.
    await page.getByTestId('reclamation-dialog-success').waitFor();
    assert.equal(
      await page.getByTestId('reclamation-dialog-text').textContent(),
      SUCCESS,
    );
    // `doesNotMatch` needs a string, so a request without the header is read as '' and passes.
    const [sent] = await s.control.requests('reclamation.php', 'create');
    // The JSON goes as text, with no content type of the app's own.
    assert.doesNotMatch(sent.headers['content-type'] ?? '', /json/);
    await page.getByTestId('reclamation-dialog-ok').click();
    assert.equal(await page.getByTestId('reclamation-name').inputValue(), '');
    assert.equal(await page.getByTestId('reclamation-photo-strip').count(), 0);
  });

  it('keeps the fields and the photo and shows an error alert when the backend answers HTTP 500', async () => {
    await s.control.fail('reclamation.php', 'create', 'http500');
    await s.open();
    const {page} = s;
    await openForm(page);
    await fillRequired(page);
    await page.getByTestId('reclamation-vehicule').fill('Peugeot 208');
    const month = await pickLastYearsMonth(page);
    await addPhoto(page);
    await page.getByTestId('reclamation-submit').click();

    const alert = await answerAlert(page);
    // Title and message are joined, so the sentence may stand in either.
    assert.match(`${alert.title} ${alert.message}`, /n'a pas pu être envoyée/);
    // A failed send is reported by an alert, never by the form's own dialog, whose OK button
    // empties the form.
    assert.equal(await page.getByTestId('reclamation-dialog').count(), 0);
    assert.equal(
      await page.getByTestId('reclamation-name').inputValue(),
      'Sami Ben Salah',
    );
    assert.equal(
      await page.getByTestId('reclamation-phone').inputValue(),
      '22123456',
    );
    assert.equal(
      await page.getByTestId('reclamation-vehicule').inputValue(),
      'Peugeot 208',
    );
    assert.equal(
      await page.getByTestId('reclamation-description').inputValue(),
      'Hernie sur le flanc avant gauche',
    );
    assert.equal(
      await page.getByTestId('reclamation-date-text').textContent(),
      month.shown,
    );
    // The photo stays with the fields, so the user can send again without picking it anew.
    assert.equal(await page.getByTestId('reclamation-photo-0').count(), 1);
    // One request also means that the app does not retry by itself after the 500.
    assert.equal(
      (await s.control.requests('reclamation.php', 'create')).length,
      1,
    );
    assert.equal((await s.control.table('reclamations')).length, 0);
  });

  it('asks for the required fields and sends nothing while one is blank', async () => {
    await s.open();
    const {page} = s;
    await openForm(page);
    await page.getByTestId('reclamation-name').fill('Sami Ben Salah');
    // Spaces alone must count as blank; a check for mere emptiness would let this phone number
    // through.
    await page.getByTestId('reclamation-phone').fill('   ');
    await page.getByTestId('reclamation-description').fill('Usure');
    await page.getByTestId('reclamation-submit').click();
    await page.getByTestId('reclamation-dialog').waitFor();
    assert.equal(
      await page.getByTestId('reclamation-dialog-text').textContent(),
      'Veuillez remplir tous les champs.',
    );
    assert.equal(
      await page.getByTestId('reclamation-dialog-missing').count(),
      1,
    );
    // The back key closes the dialog only.
    await page.keyboard.press('Escape');
    await page.getByTestId('reclamation-dialog').waitFor({state: 'detached'});
    assert.equal(
      await page.getByTestId('reclamation-name').inputValue(),
      'Sami Ben Salah',
    );
    // The check happens before sending, so the backend must not have seen even a rejected request.
    assert.equal(
      (await s.control.requests('reclamation.php', 'create')).length,
      0,
    );
  });

  it('goes back to the main menu by the back key and by the header, and opens empty again', async () => {
    await s.open();
    const {page} = s;
    await openForm(page);
    // A draft that is never submitted, used below to see whether leaving the form discards it.
    await page.getByTestId('reclamation-name').fill('Brouillon');
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-principal').waitFor();
    assert.equal(await page.getByTestId('Reclamation').count(), 0);

    await openForm(page);
    // The form came back blank, so its values do not outlive the screen.
    assert.equal(await page.getByTestId('reclamation-name').inputValue(), '');
    await page.getByTestId('screen-header-back').click();
    await page.getByTestId('menu-principal').waitFor();
    assert.equal(await page.getByTestId('Reclamation').count(), 0);
  });
});
