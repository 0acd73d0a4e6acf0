/*
 * Drives the rendered partner form the way a user would and compares the requests it sends, the
 * alerts it raises and the fields it keeps. `backend` replaces `fetch` and must be installed
 * before the form sends anything; `setup` then mounts the form and accepts the statement, `fill`
 * and `pickCv` enter the data, and `press` taps and waits. The requests land in one `sent` list in
 * the order they went out, so comparing that list proves both the sequence and that nothing else
 * was sent. `answer` changes a reply midway, which is how a retry after a failure is played.
 */
import React from 'react';
import {Alert, Linking} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {pick} from '@react-native-documents/picker';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {API_URL, IMAGES_URL} from '../../../config/AppConfig';
import {FormulairePart} from '../FormulairePart';
import {SAVE_FAILED} from '../../../components/registration/registrationRules';
import {
  CHECK_FAILED_ALERT,
  CV_FAILED,
  SYMBOLS_ALERT,
  TAKEN_ALERT,
} from '../formulairePartRules';

/**
 * The cast only informs the compiler: `pickCv` needs `pick` to be a jest mock already when the
 * tests run.
 */
const picker = pick as jest.MockedFunction<typeof pick>;

/**
 * An `Error` makes `fetch` reject, as when no reply comes. In the object form a missing status
 * counts as 200 and a missing text as `OK`.
 */
type Reply = {status?: number; text?: string} | Error;
/**
 * `body` holds the parsed JSON of a string body, the `[name, value]` pairs of a form, or whatever
 * else was passed, such as undefined for a request without a body.
 */
type Sent = {url: string; body: unknown};

const SAVE = `${API_URL}jeux.php?action=save-profil-olk`;
/**
 * Ends at `id=` so that it serves as a prefix for the check of any password, which the form
 * appends: `${CHECK}Nadia2025`.
 */
const CHECK = `${API_URL}jeux.php?action=get-profil-olk&id=`;
const UPLOAD = `${API_URL}upload_cv.php`;
const MAIL_PART = `${API_URL}email_part.php`;
const MAIL_PARTENAIRE = `${API_URL}email_partenaire.php`;
const OK = '{"status":"success","message":"ok"}';

/**
 * Answers each request by the first address prefix of `replies` that it starts with (a function
 * may hold its reply back); every request is recorded with its JSON body or its form fields.
 */
function backend(replies: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  const sent: Sent[] = [];
  // Keyed by the form object itself, so the fields of the upload and of the two mails stay apart.
  const fields = new Map<unknown, [string, unknown][]>();
  // Replacing `append` keeps the file part as the plain object that was passed, which the upload
  // test compares. It has to be a `function`, since an arrow would not receive the form as `this`.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
  ) {
    const list = fields.get(this) ?? [];
    list.push([name, value]);
    fields.set(this, list);
  });
  // An empty list means that no profile holds the password, so a test that says nothing about the
  // check passes it. `replies` is spread last and can override that.
  const table: Record<string, Reply | (() => Promise<Reply>)> = {
    [CHECK]: {text: '[]'},
    ...replies,
  };
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const body = init?.body;
    // Recorded before the reply is awaited, so a request whose reply is held back, or that fails,
    // is already in the list.
    sent.push({
      url,
      body:
        body instanceof FormData
          ? fields.get(body)
          : typeof body === 'string'
            ? JSON.parse(body)
            : body,
    });
    // The longest matching prefix wins, whatever the order of the keys; an address that matches
    // none gets `OK`.
    const key = Object.keys(table)
      .filter(k => url.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    const entry = key ? table[key] : {text: OK};
    // The table is read at the time of each request, so a reply set by `answer` holds for the next
    // request and leaves earlier ones as they were.
    const reply = typeof entry === 'function' ? await entry() : entry;
    // Thrown inside an async function, the error becomes a rejected promise, which is how `fetch`
    // reports a network failure.
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    // Only these three members exist on the reply. Code under test that called `json()` instead of
    // `text()` would fail here.
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => reply.text ?? OK,
    } as Response;
  });
  return {
    sent,
    to: (prefix: string) => sent.filter(s => s.url.startsWith(prefix)),
    // Sets or replaces the reply for a prefix from now on; what was already recorded in `sent` is
    // kept.
    answer: (prefix: string, reply: Reply) => {
      table[prefix] = reply;
    },
  };
}

/**
 * With `accept` false the privacy statement stays up, which only the test of the statement itself
 * needs. Each call has its own registry, so back handlers of one render cannot answer in another.
 */
function setup(famille = false, accept = true) {
  const registry = new BackRegistry();
  const showHomePart = jest.fn();
  const showFormulaire = jest.fn();
  render(
    <RegistryContext.Provider value={registry}>
      <FormulairePart
        showHomePart={showHomePart}
        showFormulaire={showFormulaire}
        famille={famille}
      />
    </RegistryContext.Provider>,
  );
  if (accept) fireEvent.press(screen.getByTestId('privacy-accept'));
  return {
    showHomePart,
    showFormulaire,
    // `act` applies the state updates caused by the key before the next line looks at the screen.
    pressBack: () => act(() => registry.press()),
  };
}

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`formulaire-${id}`), text);
/**
 * Fills in what a registration needs, with equal password and confirmation. The birth date, the CV
 * and the partner rows keep their initial values, so the expected bodies hold 01/01/2000 and empty
 * strings for what a test leaves alone.
 */
const fill = () => {
  type('nom', 'Nadia Ferchichi');
  type('telephone', '55667788');
  type('email', 'nadia@example.tn');
  type('adresse', 'Sfax');
  type('password', 'Nadia2025');
  type('confirm', 'Nadia2025');
};
/**
 * An empty async `act` lets waiting promise callbacks and the renders they cause run, so the
 * assertions after it see the outcome of the requests.
 */
const settle = () => act(async () => {});
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const pickCv = async (name = 'cv.pdf') => {
  // Queued for one call only and before the press, because the press is what calls `pick`. Two
  // `pickCv` calls thus return two different files.
  picker.mockResolvedValueOnce([
    {
      uri: `file:///${name}`,
      name,
      type: 'application/pdf',
      size: 1000,
    } as never,
  ]);
  await press('formulaire-cv-pick');
};
/**
 * Reduces each alert to title and message, leaving out any buttons. An alert without a message
 * becomes a one-element list, hence expectations such as `[[TAKEN_ALERT]]`.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) =>
    message ? [title, message] : [title],
  );

beforeEach(() => {
  // `alerts` reads the calls of this mock, and several tests search those of `console.warn`, so
  // both must be replaced before each test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('FormulairePart: statement and layout', () => {
  it('shows the statement first; the back key keeps it, "Annuler" leaves the registration', () => {
    backend();
    const {showHomePart, showFormulaire, pressBack} = setup(false, false);
    expect(screen.getByTestId('privacy-statement')).toBeTruthy();
    // The statement absorbs the key: were it passed on, `showHomePart` would be called and the
    // registration left without an answer.
    pressBack();
    expect(screen.getByTestId('privacy-statement')).toBeTruthy();
    expect(showHomePart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('privacy-cancel'));
    expect(showHomePart).toHaveBeenCalledWith('flex');
    expect(showFormulaire).toHaveBeenCalledWith('none');
  });

  it.each([
    [false, 'Devenir Partenaire', true],
    [true, 'Devenir membre', false],
  ])('famille %s: title %s, partner rows shown: %s', (famille, title, rows) => {
    backend();
    setup(famille);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(title);
    for (const id of [
      'formulaire-contrat',
      'formulaire-formations',
      'formulaire-niveau',
      'formulaire-cv-row',
    ]) {
      // `queryByTestId` gives null instead of throwing, so one line checks presence for a partner
      // and absence for a family member.
      expect(screen.queryByTestId(id) !== null).toBe(rows);
    }
    expect(screen.getByTestId('formulaire-date-text')).toHaveTextContent(
      '01/01/2000',
    );
  });

  it('the PDF icon opens the partner contract; the back key leaves the form', () => {
    backend();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const {showHomePart, showFormulaire, pressBack} = setup();
    fireEvent.press(screen.getByTestId('formulaire-contrat-pdf'));
    expect(open).toHaveBeenCalledWith(`${IMAGES_URL}contrats/partenaire.pdf`);
    pressBack();
    expect(showHomePart).toHaveBeenCalledWith('flex');
    expect(showFormulaire).toHaveBeenCalledWith('none');
  });

  // Both ways of closing share one signature; the first case ignores the `pressBack` it is handed.
  it.each([
    ['its "Annuler"', () => press('formulaire-date-picker-cancel')],
    ['the back key', async (pressBack: () => void) => pressBack()],
  ])(
    'hides "SUIVANT" while the date picker is open; %s closes it, the date unchanged',
    async (_how, close) => {
      backend();
      const {showHomePart, pressBack} = setup();
      await press('formulaire-date');
      expect(screen.queryByTestId('formulaire-suivant')).toBeNull();
      // A day is chosen before closing on purpose. If the picker wrote each tap straight to the
      // form, the text would read 15/01/2000 afterwards; it must stay 01/01/2000.
      await press('formulaire-date-picker-day-15');
      await close(pressBack);
      expect(screen.queryByTestId('formulaire-date-picker')).toBeNull();
      expect(screen.getByTestId('formulaire-suivant')).toBeTruthy();
      expect(screen.getByTestId('formulaire-date-text')).toHaveTextContent(
        '01/01/2000',
      );
      // The back key closes the picker only; the form behind it must not take the same press as a
      // request to leave.
      expect(showHomePart).not.toHaveBeenCalled();
    },
  );
});

describe('FormulairePart: password', () => {
  // A space, a hyphen and an accented letter each count as a symbol. `%j` prints the text in
  // quotes, which makes the space visible in the test name.
  it.each(['Nadia 2025', 'Nadia-2025', 'Nadiaé'])(
    '%j empties the field with the symbols alert',
    text => {
      backend();
      setup();
      // Starting from an accepted value shows that the whole field is emptied, rather than the
      // change being refused with "Nad" left in place.
      type('password', 'Nad');
      type('password', text);
      expect(screen.getByTestId('formulaire-password').props.value).toBe('');
      expect(alerts()).toEqual([[SYMBOLS_ALERT]]);
    },
  );

  it('a password another profile holds is emptied on leaving the field; an empty field asks nothing', async () => {
    // A list with one entry is enough to mean "taken"; the form does not need to know whose
    // profile it is.
    const api = backend({[CHECK]: {text: '[{"id":1,"nom":"Karim"}]'}});
    setup();
    fireEvent(screen.getByTestId('formulaire-password'), 'blur');
    await settle();
    expect(api.to(CHECK)).toHaveLength(0);
    type('password', 'Karim2024');
    fireEvent(screen.getByTestId('formulaire-password'), 'blur');
    await settle();
    // The list has exactly one address, so the blur of the empty field added nothing to it.
    expect(api.to(CHECK).map(s => s.url)).toEqual([`${CHECK}Karim2024`]);
    expect(screen.getByTestId('formulaire-password').props.value).toBe('');
    expect(alerts()).toEqual([[TAKEN_ALERT]]);
  });

  it('a late reply is dropped once the field holds another password', async () => {
    // Filled in when the request goes out, as the reply function runs then. Calling it earlier
    // would hit the empty function and the reply would be lost.
    let answer: (r: Reply) => void = () => {};
    backend({[CHECK]: () => new Promise<Reply>(resolve => (answer = resolve))});
    setup();
    type('password', 'Karim2024');
    fireEvent(screen.getByTestId('formulaire-password'), 'blur');
    // The check for "Karim2024" is still open here. Its "taken" reply must neither empty the field
    // nor raise an alert, because it says nothing about "Autre2025".
    type('password', 'Autre2025');
    answer({text: '[{"id":1}]'});
    await settle();
    expect(screen.getByTestId('formulaire-password').props.value).toBe(
      'Autre2025',
    );
    expect(alerts()).toEqual([]);
  });

  it('a failed check is only logged, without the password', async () => {
    backend({[CHECK]: {status: 500, text: '<html></html>'}});
    setup();
    type('password', 'Secret99');
    fireEvent(screen.getByTestId('formulaire-password'), 'blur');
    await settle();
    expect(screen.getByTestId('formulaire-password').props.value).toBe(
      'Secret99',
    );
    // Joins every argument of every warning, so the password is found wherever it stands. The
    // address of the check ends with it, so logging that address would break this test.
    const logged = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('Error fetching profile');
    expect(logged).not.toContain('Secret99');
  });
});

describe('FormulairePart: "SUIVANT"', () => {
  it('uploads the CV, then saves and mails, and shows the confirmation; the back key shows the filled form', async () => {
    const api = backend();
    const {pressBack} = setup();
    fill();
    // The second pick replaces the first: a single upload follows, and it carries "mon cv.pdf".
    await pickCv('premier.pdf');
    await pickCv('mon cv.pdf');
    expect(screen.getByTestId('formulaire-cv').props.value).toBe('mon cv.pdf');
    await press('formulaire-suivant');

    // The order matters: the check can stop everything, the CV goes up before the profile that
    // names it is saved, and the mails leave only after the save.
    expect(api.sent.map(s => s.url)).toEqual([
      `${CHECK}Nadia2025`,
      UPLOAD,
      SAVE,
      MAIL_PART,
      MAIL_PARTENAIRE,
    ]);
    // The part holds `uri`, `name` and `type` only; the `size` given by the picker is not passed
    // on.
    expect(api.to(UPLOAD)[0].body).toEqual([
      [
        'file',
        {
          uri: 'file:///mon cv.pdf',
          name: 'mon cv.pdf',
          type: 'application/pdf',
        },
      ],
    ]);
    // The default date 01/01/2000 is sent as midnight UTC of that day, and the CV only as its file
    // name.
    const profile = {
      nom: 'Nadia Ferchichi',
      email: 'nadia@example.tn',
      telephone: '55667788',
      date_naissance: '2000-01-01T00:00:00.000Z',
      password: 'Nadia2025',
      adresse: 'Sfax',
      formations: '',
      niveau_scolaire: '',
      cv: 'mon cv.pdf',
    };
    expect(api.to(SAVE)[0].body).toEqual(profile);
    // `toEqual` ignores the order of keys in an object, so the order is compared separately as a
    // list.
    expect(Object.keys(api.to(SAVE)[0].body as object)).toEqual(
      Object.keys(profile),
    );
    // Same values as the saved profile but in another order, which counts here because the form
    // fields are recorded as a list.
    expect(api.to(MAIL_PART)[0].body).toEqual(
      [
        'nom',
        'email',
        'adresse',
        'telephone',
        'password',
        'date_naissance',
        'formations',
        'niveau_scolaire',
        'cv',
      ].map(k => [k, profile[k as keyof typeof profile]]),
    );
    expect(api.to(MAIL_PARTENAIRE)[0].body).toEqual([
      ['nom', 'Nadia Ferchichi'],
      ['email', 'nadia@example.tn'],
    ]);
    expect(screen.getByTestId('CreationPart-text')).toHaveTextContent(
      'Votre demande de partenariat a été envoyée avec succès.',
      {exact: false},
    );
    expect(screen.queryByTestId('formulaire-nom')).toBeNull();

    // The key closes the confirmation and nothing more; the fields and the picked file survive it.
    pressBack();
    expect(screen.queryByTestId('CreationPart')).toBeNull();
    expect(screen.getByTestId('formulaire-nom').props.value).toBe(
      'Nadia Ferchichi',
    );
    expect(screen.getByTestId('formulaire-cv').props.value).toBe('mon cv.pdf');

    // "SUIVANT" again: the profile just saved holds the password, so nobody registers twice.
    api.answer(CHECK, {text: JSON.stringify([{id: 9, ...profile}])});
    await press('formulaire-suivant');
    expect(alerts()).toEqual([[TAKEN_ALERT]]);
    expect(screen.getByTestId('formulaire-password').props.value).toBe('');
    // Only a sixth request was added, the check: the second attempt ended there, with no further
    // upload, save or mail.
    expect(api.sent.map(s => s.url)).toEqual([
      `${CHECK}Nadia2025`,
      UPLOAD,
      SAVE,
      MAIL_PART,
      MAIL_PARTENAIRE,
      `${CHECK}Nadia2025`,
    ]);
    expect(screen.queryByTestId('CreationPart')).toBeNull();
  });

  it('a family member sends no upload and shows the family text', async () => {
    const api = backend();
    setup(true);
    fill();
    await press('formulaire-suivant');
    expect(api.to(UPLOAD)).toHaveLength(0);
    // `cv` is an empty string rather than absent, so the body of a family member has the same keys
    // as that of a partner without a file.
    expect(api.to(SAVE)[0].body).toMatchObject({
      formations: '',
      niveau_scolaire: '',
      cv: '',
    });
    expect(screen.getByTestId('CreationPart-text')).toHaveTextContent(
      'Votre demande de devenir membre famille a été envoyée avec succès.',
      {exact: false},
    );
  });

  // The second case arrives with HTTP 200, so the form has to read the `status` inside the text as
  // well as the HTTP one.
  it.each<[string, Reply]>([
    ['HTTP 500', {status: 500, text: '<html></html>'}],
    [
      'an error reply',
      {text: '{"status":"error","message":"Type de fichier non accepté"}'},
    ],
    ['no reply', new TypeError('Network request failed')],
  ])(
    'a CV upload that fails (%s) stops with the form and the file kept',
    async (_what, reply) => {
      const api = backend({[UPLOAD]: reply});
      setup();
      fill();
      await pickCv();
      await press('formulaire-suivant');
      expect(alerts()).toEqual([[CV_FAILED.title, CV_FAILED.message]]);
      expect(api.to(SAVE)).toHaveLength(0);
      expect(api.to(MAIL_PART)).toHaveLength(0);
      expect(screen.queryByTestId('CreationPart')).toBeNull();
      expect(screen.getByTestId('formulaire-cv').props.value).toBe('cv.pdf');
      // Once the upload goes through, the same file and form register.
      api.answer(UPLOAD, {text: OK});
      await press('formulaire-suivant');
      // A failed upload does not count as done: the retry sends the file again, one failed and one
      // accepted request making two.
      expect(api.to(UPLOAD)).toHaveLength(2);
      expect(api.to(SAVE)[0].body).toMatchObject({
        cv: 'cv.pdf',
        nom: 'Nadia Ferchichi',
      });
      expect(screen.getByTestId('CreationPart')).toBeTruthy();
    },
  );

  // The database text and the refusal both come with HTTP 200; the first is not even JSON. Each
  // must count as a failed save.
  it.each<[string, Reply]>([
    ['HTTP 500', {status: 500, text: '<html></html>'}],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
    ['no reply', new TypeError('Network request failed')],
    [
      'a refusal',
      {text: '{"status":"error","message":"Profil non enregistré."}'},
    ],
  ])(
    'a save that fails (%s) mails nothing and keeps the form; the retry saves without uploading the CV again',
    async (_what, reply) => {
      const api = backend({[SAVE]: reply});
      setup();
      fill();
      await pickCv('mon cv.pdf');
      await press('formulaire-suivant');
      expect(alerts()).toEqual([[SAVE_FAILED.title, SAVE_FAILED.message]]);
      // The list ends at the save, which proves that no mail announces a registration that was not
      // stored.
      expect(api.sent.map(s => s.url)).toEqual([
        `${CHECK}Nadia2025`,
        UPLOAD,
        SAVE,
      ]);
      expect(screen.queryByTestId('CreationPart')).toBeNull();
      expect(screen.getByTestId('formulaire-email').props.value).toBe(
        'nadia@example.tn',
      );
      expect(screen.getByTestId('formulaire-password').props.value).toBe(
        'Nadia2025',
      );
      expect(screen.getByTestId('formulaire-cv').props.value).toBe(
        'mon cv.pdf',
      );

      api.answer(SAVE, {text: OK});
      await press('formulaire-suivant');
      // `slice(3)` skips the three requests of the first attempt. The check runs again, while the
      // upload is left out because that file already went through.
      expect(api.sent.slice(3).map(s => s.url)).toEqual([
        `${CHECK}Nadia2025`,
        SAVE,
        MAIL_PART,
        MAIL_PARTENAIRE,
      ]);
      expect(api.to(SAVE)[1].body).toMatchObject({cv: 'mon cv.pdf'});
      expect(screen.getByTestId('CreationPart')).toBeTruthy();
    },
  );

  it('a CV picked after a failed save is uploaded before the retry saves', async () => {
    // No text is given, so the body is the successful `OK` one; the HTTP status alone must make
    // the save fail.
    const api = backend({[SAVE]: {status: 500}});
    setup();
    fill();
    await pickCv('premier.pdf');
    await press('formulaire-suivant');
    // A new pick cancels what was remembered about the uploaded file. Without that, the profile
    // would name "second.pdf" while only "premier.pdf" had been sent.
    await pickCv('second.pdf');
    api.answer(SAVE, {text: OK});
    await press('formulaire-suivant');
    expect(
      api
        .to(UPLOAD)
        .map(s => (s.body as [string, {name: string}][])[0][1].name),
    ).toEqual(['premier.pdf', 'second.pdf']);
    expect(api.to(SAVE).map(s => (s.body as {cv: string}).cv)).toEqual([
      'premier.pdf',
      'second.pdf',
    ]);
  });

  // Only a non-empty list means "taken". An answer that is no list, or no answer, gives the other
  // alert: it is never read as a free password.
  it.each<[string, Reply, string]>([
    [
      'a profile holds the password',
      {text: '[{"id":1,"nom":"Karim"}]'},
      TAKEN_ALERT,
    ],
    [
      'the check answers HTTP 500',
      {status: 500, text: '<html></html>'},
      CHECK_FAILED_ALERT,
    ],
    [
      'the check gets no reply',
      new TypeError('Network request failed'),
      CHECK_FAILED_ALERT,
    ],
    [
      'the check answers the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      CHECK_FAILED_ALERT,
    ],
    [
      'the check answers something else than a list',
      {text: '{"status":"error"}'},
      CHECK_FAILED_ALERT,
    ],
  ])('"SUIVANT" sends nothing when %s', async (_what, reply, alert) => {
    const api = backend({[CHECK]: reply});
    setup();
    fill();
    await pickCv();
    await press('formulaire-suivant');
    expect(alerts()).toEqual([[alert]]);
    // A CV was picked, yet no upload appears: the check comes first and a stop there leaves
    // nothing on the server.
    expect(api.sent.map(s => s.url)).toEqual([`${CHECK}Nadia2025`]);
    expect(screen.queryByTestId('CreationPart')).toBeNull();
    // A taken password is cleared since it cannot be used; after a failed check it stays, so the
    // user can simply tap again.
    expect(screen.getByTestId('formulaire-password').props.value).toBe(
      alert === TAKEN_ALERT ? '' : 'Nadia2025',
    );
    expect(screen.getByTestId('formulaire-nom').props.value).toBe(
      'Nadia Ferchichi',
    );
    if (alert === CHECK_FAILED_ALERT) {
      expect((console.warn as jest.Mock).mock.calls.flat().join(' ')).toContain(
        'Error fetching profile',
      );
    }
  });

  it('leaving the field, then "SUIVANT" at once: one check, one alert', async () => {
    let answer: (r: Reply) => void = () => {};
    const api = backend({
      [CHECK]: () => new Promise<Reply>(resolve => (answer = resolve)),
    });
    setup();
    fill();
    fireEvent(screen.getByTestId('formulaire-password'), 'blur');
    // Pressed while the check from the blur is still unanswered. The two must share one request,
    // otherwise the same refusal would be shown twice.
    fireEvent.press(screen.getByTestId('formulaire-suivant'));
    // Gives a second check the time to go out before the reply, so the count below would reveal
    // it.
    await settle();
    answer({text: '[{"id":1}]'});
    await settle();
    expect(api.sent.map(s => s.url)).toEqual([`${CHECK}Nadia2025`]);
    expect(alerts()).toEqual([[TAKEN_ALERT]]);
    expect(screen.getByTestId('formulaire-password').props.value).toBe('');
  });

  it('failed mails are logged and the confirmation shows all the same', async () => {
    backend({
      [MAIL_PART]: {status: 500},
      [MAIL_PARTENAIRE]: new TypeError('Network request failed'),
    });
    setup();
    fill();
    await press('formulaire-suivant');
    expect(screen.getByTestId('CreationPart')).toBeTruthy();
    // One warning for each mail, so the failure of one does not hide that of the other. The first
    // fails by its status alone, its text being `OK`.
    expect(
      (console.warn as jest.Mock).mock.calls.filter(([m]) =>
        String(m).startsWith('Error sending emails'),
      ),
    ).toHaveLength(2);
    expect(
      (console.warn as jest.Mock).mock.calls.flat().join(' '),
    ).not.toContain('Nadia2025');
  });

  it('is inert while the requests run: a double tap registers once', async () => {
    let answer: (r: Reply) => void = () => {};
    const api = backend({
      [SAVE]: () => new Promise<Reply>(resolve => (answer = resolve)),
    });
    setup();
    fill();
    // Two presses with no wait between them, so the second comes before any reply. The held save
    // then keeps the run open while the requests are counted.
    fireEvent.press(screen.getByTestId('formulaire-suivant'));
    fireEvent.press(screen.getByTestId('formulaire-suivant'));
    await settle();
    expect(api.to(SAVE)).toHaveLength(1);
    answer({text: OK});
    await settle();
    expect(screen.getByTestId('CreationPart')).toBeTruthy();
  });

  it('stops at the first failed check and sends nothing', async () => {
    const api = backend();
    setup();
    fill();
    type('telephone', '+21655667788');
    await press('formulaire-suivant');
    expect(alerts()).toEqual([
      [
        'Vérifiez votre numéro de portable',
        'Le numéro doit contenir au moins 8 chiffres.',
      ],
    ]);
    // Requests to the check are filtered out, so this asserts that nothing was uploaded, saved or
    // mailed, not that the password went unchecked.
    expect(api.sent.filter(s => !s.url.startsWith(CHECK))).toEqual([]);
  });

  it('sends the picked birth day', async () => {
    const api = backend();
    setup();
    fill();
    // From January 2000, one month forward and day 15 give 15/02/2000, written day first.
    await press('formulaire-date');
    await press('formulaire-date-picker-next-month');
    await press('formulaire-date-picker-day-15');
    await press('formulaire-date-picker-confirm');
    expect(screen.getByTestId('formulaire-date-text')).toHaveTextContent(
      '15/02/2000',
    );
    await press('formulaire-suivant');
    // The day must survive the conversion to UTC: local midnight in a zone ahead of UTC would
    // otherwise be sent as 14 February.
    expect(api.to(SAVE)[0].body).toMatchObject({
      date_naissance: '2000-02-15T00:00:00.000Z',
    });
  });
});
