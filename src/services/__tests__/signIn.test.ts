/*
 * Follows a sign-in from the typed pair to the opened menu, for the wholesale and the investor
 * space, and the pre-fill of the form from what was remembered. seConnecter sends the pair, takes
 * the account from the first row of the reply and resolves to accepte, refuse or echec. In the
 * step tests, storage, credentials, daily report and push subscription are replaced by spies that
 * write to one shared list, so the order of effects can be compared; it differs between the two
 * spaces. The pre-fill tests read and write the stores themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {connexionUrl} from '../../api/users';
import {API_URL} from '../../config/AppConfig';
import * as credentials from '../../platform/credentials';
import * as keyValue from '../../platform/keyValue';
import * as dailyCounter from '../dailyCounter';
import * as push from '../push';
import {
  getData,
  premierCompte,
  seConnecter,
  type EspaceConnexion,
} from '../signIn';
import {ESPACE_INV} from '../../screens/investor/SignInvestisseur';
import {ESPACE_GROS} from '../../screens/wholesale/SignIn';
import {fakeBackend, type Canned} from '../../testing/fakeBackend';

/**
 * The Map behind the AsyncStorage mock, used to seed and read values without going through the
 * code under test.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;
/**
 * Written independently of connexionUrl, so a changed URL shape would miss the canned reply.
 */
const SIGN_IN = (name: string, password: string) =>
  `${API_URL}users.php/?action=getByUserName&name=${encodeURIComponent(name)}&password=${encodeURIComponent(password)}`;

/** Records the steps of a sign-in in the order they start. */
function watchSteps() {
  const steps: string[] = [];
  jest
    .spyOn(credentials, 'setCredentials')
    .mockImplementation(async service => {
      // The service name is recorded without the password, and nothing is written to the keychain.
      steps.push(`credentials ${service}`);
    });
  jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
    steps.push(`store ${key}=${value}`);
  });
  jest.spyOn(dailyCounter, 'sendUserEmail').mockImplementation(async name => {
    steps.push(`report ${name}`);
  });
  jest.spyOn(push, 'subscribeToTopics').mockImplementation(async kind => {
    steps.push(`subscribe ${kind}`);
  });
  return steps;
}

const sign = (
  reply: Canned,
  espace: EspaceConnexion<unknown> = ESPACE_GROS,
  login = 'pneus.sahel',
  password = 'Sahel#2025',
) => {
  // Only the exact sign-in URL has a reply; a request to another address gets the 404.
  fakeBackend(
    {[connexionUrl(espace.action, login, password)]: [reply]},
    {status: 404, text: 'route not stubbed'},
  );
  const opened: unknown[] = [];
  const steps = watchSteps();
  // The call is held back in run so that a test can replace one of the spies after sign has
  // returned and before the sign-in starts.
  const run = () =>
    seConnecter(espace, login, password, compte => {
      steps.push('menu');
      opened.push(compte);
    });
  return {run, steps, opened};
};

beforeEach(() => {
  store.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('wholesale sign-in steps', () => {
  it('remembers and reports, then writes the code and subscribes, then opens the menu', async () => {
    const {run, steps, opened} = sign({
      text: JSON.stringify([{code_cli: 30412}, {code_cli: 30413}]),
    });
    await expect(run()).resolves.toBe('accepte');
    // toEqual fixes the full order: remembering the pair and reporting the login start first, and
    // the menu opens last, after the code is stored.
    expect(steps).toEqual([
      'store login=pneus.sahel',
      'credentials password',
      'report pneus.sahel',
      'store Code_cli=30412',
      'subscribe torvaneGros',
      'menu',
    ]);
    // The first row counts, with its code as the reply gave it.
    expect(opened).toEqual([30412]);
  });

  it('opens the menu when the push subscription fails', async () => {
    const {run, steps} = sign({text: '[{"code_cli":"30412"}]'});
    // This replaces the recording spy, so no subscribe step appears and the menu follows the code
    // directly.
    jest
      .spyOn(push, 'subscribeToTopics')
      .mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(run()).resolves.toBe('accepte');
    expect(steps.slice(-2)).toEqual(['store Code_cli=30412', 'menu']);
  });

  // An empty list or an empty text counts as a refused pair. A reply that does not yield an
  // account list, an error status or no reply is echec. A later row with a code does not rescue a
  // first row without one.
  it.each<[string, Canned, 'refuse' | 'echec']>([
    ['an empty list', {text: '[]'}, 'refuse'],
    ['an empty text', {text: ''}, 'refuse'],
    ['an HTML page', {text: '<html><body>Erreur</body></html>'}, 'echec'],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      'echec',
    ],
    ['an object instead of a list', {text: '{"code_cli":30412}'}, 'echec'],
    [
      'a first row without code_cli',
      {text: '[{"login":"pneus.sahel"},{"code_cli":1}]'},
      'echec',
    ],
    ['an error status', {status: 500, text: '[{"code_cli":30412}]'}, 'echec'],
    ['no reply', new TypeError('Network request failed'), 'echec'],
  ])(
    'stores, reports and subscribes nothing on %s',
    async (_what, reply, result) => {
      const {run, steps} = sign(reply);
      await expect(run()).resolves.toBe(result);
      expect(steps).toEqual([]);
    },
  );

  it('ends as failed, with the menu closed, when "Code_cli" cannot be written', async () => {
    const {run, steps} = sign({text: '[{"code_cli":30412}]'});
    // Takes over from the spy set in watchSteps and fails for Code_cli alone. Other writes can
    // still be recorded, which is why the test looks for two absent steps rather than an empty
    // list.
    jest.spyOn(keyValue, 'setItem').mockImplementation(async key => {
      if (key === 'Code_cli') throw new Error('disk full');
      steps.push(`store ${key}`);
    });
    await expect(run()).resolves.toBe('echec');
    expect(steps).not.toContain('menu');
    expect(steps).not.toContain('subscribe torvaneGros');
  });

  it('sends the pair percent-encoded, as typed, and never logs the password', async () => {
    // Each of these special characters would alter the query if left raw: & would start a new
    // parameter, # would cut the URL, + may be read as a space and % opens an escape.
    const password = 'a&b+c#d e%';
    const {run} = sign(
      new TypeError('Network request failed'),
      ESPACE_GROS,
      ' Garage El Amen ',
      password,
    );
    const fetch = global.fetch as jest.Mock;
    await run();
    expect(fetch.mock.calls[0][0]).toBe(
      `${API_URL}users.php/?action=getByUserName&name=%20Garage%20El%20Amen%20&password=a%26b%2Bc%23d%20e%25`,
    );
    // No header, token or cookie goes with it.
    expect(fetch.mock.calls[0][1]).toEqual({method: 'GET'});
    // Joins every argument passed to console.log and console.warn, so a leak in any position is
    // found. Both the raw password and the start of its encoded form are looked for, as a logged
    // URL would carry the latter.
    const logged = [console.log, console.warn]
      .flatMap(f => (f as jest.Mock).mock.calls.flat().map(String))
      .join('\n');
    // Shows that the failed request was logged at all; without this the two absence checks would
    // also pass on an empty log.
    expect(logged).toContain('users.php/?action=getByUserName');
    expect(logged).not.toContain('a%26b');
    expect(logged).not.toContain(password);
  });
});

describe('the investor order of steps and a space that refuses a password', () => {
  const INV = (reply: Canned) =>
    sign(
      reply,
      ESPACE_INV as EspaceConnexion<unknown>,
      'sami.invest',
      'Sami#2025',
    );

  it('writes the code, subscribes and opens the menu before remembering the pair and reporting the login', async () => {
    const {run, steps, opened} = INV({
      text: JSON.stringify([
        {code_cli: '4101', frs: 'INV Sami', tot_reg: '7', solde_fin: '900.000'},
      ]),
    });
    await expect(run()).resolves.toBe('accepte');
    // Here the menu comes before the pair is remembered, the reverse of the wholesale order.
    expect(steps).toEqual([
      'store Code_cli_inv=4101',
      'subscribe investisseur',
      'menu',
      'store login_inv=sami.invest',
      'credentials password_inv',
      'report sami.invest',
    ]);
    // The whole row, its code, rate and capital as numbers.
    expect(opened).toEqual([
      {code_cli: 4101, frs: 'INV Sami', tot_reg: 7, solde_fin: 900},
    ]);
  });

  it('remembers and reports nothing when "Code_cli_inv" cannot be written', async () => {
    const {run, steps} = INV({text: '[{"code_cli":4101}]'});
    // Every key-value write fails here, yet steps stays empty because the code is written first
    // and the other steps do not start after its failure.
    jest.spyOn(keyValue, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(run()).resolves.toBe('echec');
    expect(steps).toEqual([]);
  });

  it('treats a password the space refuses as a rejected pair', async () => {
    // The reply carries a valid account, so the refusal comes from kind returning null, and it
    // must come before anything is stored.
    const {run, steps} = sign(
      {text: '[{"code_cli":7}]'},
      {...ESPACE_GROS, kind: () => null},
    );
    await expect(run()).resolves.toBe('refuse');
    expect(steps).toEqual([]);
  });
});

describe('pre-fill', () => {
  // The columns are the stored login, the stored password and the expected form. A login is
  // offered without its password, but a password is not offered without its login.
  it.each<
    [string, string | null, string | null, {login: string; password: string}]
  >([
    [
      'both stored',
      'pneus.sahel',
      'Sahel#2025',
      {login: 'pneus.sahel', password: 'Sahel#2025'},
    ],
    [
      'a login without a password',
      'pneus.sahel',
      null,
      {login: 'pneus.sahel', password: ''},
    ],
    [
      'a password without a login',
      null,
      'Sahel#2025',
      {login: '', password: ''},
    ],
  ])('%s', async (_what, login, password, expected) => {
    if (login !== null) store.set('login', login);
    // beforeEach empties only the key-value store, so a password left in the keychain by an
    // earlier case has to be reset explicitly.
    if (password !== null)
      await Keychain.setGenericPassword('x', password, {service: 'password'});
    else await Keychain.resetGenericPassword({service: 'password'});
    await expect(getData(ESPACE_GROS)).resolves.toEqual(expected);
  });

  it('leaves both fields empty when a read fails', async () => {
    store.set('login', 'pneus.sahel');
    jest
      .spyOn(credentials, 'getCredentials')
      .mockRejectedValue(new Error('locked'));
    // The login is present in the store, but the failed credentials read leaves it out of the form
    // too.
    await expect(getData(ESPACE_GROS)).resolves.toEqual({
      login: '',
      password: '',
    });
  });

  it('keeps the password out of the key-value store', async () => {
    jest.spyOn(push, 'subscribeToTopics').mockResolvedValue();
    jest.spyOn(dailyCounter, 'sendUserEmail').mockResolvedValue();
    fakeBackend({
      [SIGN_IN('pneus.sahel', 'Sahel#2025')]: [{text: '[{"code_cli":30412}]'}],
    });
    await seConnecter(ESPACE_GROS, 'pneus.sahel', 'Sahel#2025', () => {});
    // Lets promise work still pending after seConnecter resolves run before the stores are
    // inspected.
    await new Promise(r => setTimeout(r, 0));
    expect([...store.values()].join('|')).not.toContain('Sahel#2025');
    await expect(
      Keychain.getGenericPassword({service: 'password'}),
    ).resolves.toEqual({username: 'pneus.sahel', password: 'Sahel#2025'});
  });
});

describe('premierCompte', () => {
  // What counts is a code in the first row: 0 and text codes pass, an empty text and null do not.
  // A null first row is not skipped in favour of the second, and an object with the key 0 is not
  // taken for a list.
  it.each<[unknown, boolean]>([
    [[{code_cli: 0}], true],
    [[{code_cli: 'C00123'}], true],
    [[{code_cli: ''}], false],
    [[{code_cli: null}], false],
    [[null, {code_cli: 1}], false],
    [['30412'], false],
    [{0: {code_cli: 1}}, false],
  ])('%j carries an account: %s', (reply, ok) => {
    expect(premierCompte(reply) !== null).toBe(ok);
  });
});
