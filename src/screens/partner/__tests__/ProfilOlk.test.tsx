/*
 * Exercises the partner profile form from its opening read to its save, with the network, alerts
 * and credentials under test control. A profile is looked up by password but updated by id, so the
 * tests follow which password is asked about, when an update or a create goes out, and when a mail
 * follows. Replies are queued per URL and the order of requests is checked as much as their
 * bodies. A changed password is kept per account in the credentials, which outlive an unmount, so
 * setup resets them before each test.
 */
import React from 'react';
import {Alert} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {json, fakeBackend, type Canned} from '../../../testing/fakeBackend';
import {getCredentials, resetCredentials} from '../../../platform/credentials';
import {cleMotDePasseProfil} from '../../../services/profilPartenaire';
import {renderWithBackKeys} from '../../../testing/screens';
import {CHECK_FAILED_ALERT, TAKEN_ALERT} from '../formulairePartRules';
import {ProfilOlk} from '../ProfilOlk';
import type {ComptePartenaire} from '../types';

/**
 * The AsyncStorage mock exposes its backing map, which lets tests read what was stored and clear
 * it without going through the asynchronous API.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;
/**
 * The account's password is the same as the one in ROW, so the look-up at opening finds that
 * profile. Saving with this password counts as no change: no check and no mail.
 */
const COMPTE: ComptePartenaire = {
  code_cli: 50210,
  password: 'Karim2024',
  htva: 0,
  gros: '1',
  nbr_act: 12,
  tot_act: 1000,
  retenu: 1.5,
  tot_reg: 400,
};
/**
 * The password goes into the URL without encoding, so passwords used with this helper must be made
 * of plain letters and digits.
 */
const lookupOf = (password: string) =>
  `${API_URL}jeux.php?action=get-profil-olk&id=${password}`;
const LOOKUP = lookupOf('Karim2024');
const LOOKUP_NEW = lookupOf('Karim2025');
const UPDATE = `${API_URL}jeux.php?action=update-profil-olk`;
const SAVE = `${API_URL}jeux.php?action=save-profil-olk`;
const MAIL = `${API_URL}emailModifPassword.php`;
const OK = {text: '{"status":"success","message":"ok"}'};
/**
 * The phone is a number here but a string in the form, in the store and in the update body, hence
 * the '22456789' override wherever this row is compared.
 */
const ROW = {
  id: 1,
  nom: 'Karim Mejri',
  email: 'karim.mejri@example.tn',
  telephone: 22456789,
  date_naissance: '1985-06-12T00:00:00.000Z',
  password: 'Karim2024',
  adresse: 'Rue de Marseille, Tunis',
  formations: 'Technico-commercial',
  niveau_scolaire: 'Bac + 2',
  cv: 'cv_karim_mejri.pdf',
};

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
/**
 * Fields appended to each form, keyed by the FormData object itself, so the fields of a mail can
 * be found from the raw body of its request.
 */
let forms: Map<unknown, [string, unknown][]>;
beforeEach(async () => {
  store.clear();
  // Credentials are not part of the map cleared above; a password kept by an earlier test would
  // otherwise change which look-ups the next one sends.
  await resetCredentials(cleMotDePasseProfil(50210));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  forms = new Map();
  // This has to be a function and not an arrow, because it needs the form as its "this". The real
  // append is not called, so the recorded pairs are the only trace of the fields.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
  ) {
    forms.set(this, [...(forms.get(this) ?? []), [name, value]]);
  });
});

/**
 * A route passed in replaces the whole default queue of that URL. A new password has no default
 * route, so tests that give none rely on fakeBackend's own answer being taken as "no profile
 * found".
 */
function backend(routes: Record<string, (Canned | 'hold')[]> = {}) {
  const net = fakeBackend({
    [LOOKUP]: [json([ROW])],
    [UPDATE]: [OK],
    [SAVE]: [OK],
    [MAIL]: [OK],
    ...routes,
  });
  const to = (url: string) => net.calls.filter(c => c.url === url);
  return {
    net,
    to,
    // Leaves out the look-up by the sign-in password, which already happens at opening. An empty
    // list therefore means that nothing was sent beyond that look-up; tests that care about its
    // count use to(LOOKUP).
    order: () => net.calls.map(c => c.url).filter(u => u !== LOOKUP),
  };
}

async function open(users: ComptePartenaire = COMPTE, famille = false) {
  const p = {showMenuPart: jest.fn(), showProfilPart: jest.fn()};
  const registry = await renderWithBackKeys(
    <ProfilOlk users={users} famille={famille} {...p} />,
  );
  return {p, registry};
}

const field = (id: string) => screen.getByTestId(`profil-olk-${id}`);
/**
 * The asynchronous act waits for pending promises, so with immediate replies the chain of check,
 * update and mail has run when it returns.
 */
const save = () => act(async () => fireEvent.press(field('enregistrer')));
/**
 * Joins title and message with a slash when there is a message, and gives the title alone
 * otherwise. Expected texts in the tests follow this form.
 */
const alerted = () =>
  alert.mock.calls.map(c => (c[1] ? `${c[0]} / ${c[1]}` : c[0]));

describe('partner profile', () => {
  it('shows the profile read, keeps it without its password, and updates it by its id with no mail', async () => {
    const {to} = backend();
    await open();
    expect(screen.getByText('Profil Partenaire')).toBeTruthy();
    expect(field('nom').props.value).toBe('Karim Mejri');
    expect(field('nom').props.editable).toBe(false);
    expect(field('telephone').props.value).toBe('22456789');
    expect(field('date-text').props.children).toBe('12/06/1985');
    expect(field('password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('profil-olk-htva')).toBeNull();
    // The parsed JSON cannot hold undefined and toEqual treats an undefined key as absent, so this
    // line proves that the password was not written to the store.
    expect(JSON.parse(store.get('profil_olk')!)).toEqual({
      ...ROW,
      telephone: '22456789',
      password: undefined,
    });

    fireEvent.changeText(field('adresse'), 'Sfax');
    await save();
    // The whole row is sent, not just the changed address, so fields without an input of their
    // own, such as cv, keep their values.
    expect(to(UPDATE).map(c => c.body)).toEqual([
      {...ROW, telephone: '22456789', adresse: 'Sfax'},
    ]);
    expect(to(MAIL)).toHaveLength(0);
    // The profile is found by its id: no second look-up, no second profile.
    expect(to(LOOKUP)).toHaveLength(1);
    expect(to(SAVE)).toHaveLength(0);
    expect(alerted()).toEqual(['mise à jour avec succés']);
  });

  it('mails a new password once, after the update, with the picked day sent as that day', async () => {
    const {to, order, net} = backend();
    await open();
    fireEvent.changeText(field('password'), 'Karim2025');
    fireEvent.press(field('date'));
    // The calendar opens on the month of the profile's date, so day 15 turns 12/06/1985 into
    // 15/06/1985.
    fireEvent.press(screen.getByTestId('profil-olk-date-picker-day-15'));
    fireEvent.press(screen.getByTestId('profil-olk-date-picker-confirm'));
    expect(field('date-text').props.children).toBe('15/06/1985');
    await save();
    // The new password is first asked about: no other profile holds it.
    expect(order()).toEqual([LOOKUP_NEW, UPDATE, MAIL]);
    // The day is sent as midnight UTC. A conversion from local midnight in a zone ahead of UTC
    // would give 14 June at a late hour instead.
    expect(to(UPDATE)[0].body).toMatchObject({
      id: 1,
      password: 'Karim2025',
      date_naissance: '1985-06-15T00:00:00.000Z',
    });
    // The raw body of the mail request is the very FormData object used as the key in forms. The
    // pairs are compared with their order.
    expect(forms.get(net.calls.find(c => c.url === MAIL)!.raw)).toEqual([
      ['nom', 'Karim Mejri'],
      ['email', 'karim.mejri@example.tn'],
      ['codeclient', '50210'],
      ['password', 'Karim2025'],
    ]);
    expect(alerted()).toEqual(['mise à jour avec succés']);
  });

  // These replies fail in different ways: a status, a text that is not JSON, a rejected request
  // and a well-formed refusal. A refusal arrives as readable JSON, so looking at the status alone
  // would take it for a success.
  it.each<[string, Canned]>([
    ['an error status', {status: 500, text: '<html>500</html>'}],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
    ['no reply', new Error('Network request failed')],
    [
      'a refusal (no profile of that id)',
      {text: '{"status":"error","message":"Profil introuvable."}'},
    ],
  ])(
    'on %s from the update: an error alert, no mail, the form kept, and the button works again',
    async (_what, failure) => {
      // The queue fails once and then succeeds, so the second save shows that the button was
      // released after the failure.
      const {to} = backend({[UPDATE]: [failure, OK]});
      await open();
      fireEvent.changeText(field('password'), 'Karim2025');
      await save();
      expect(to(MAIL)).toHaveLength(0);
      expect(alerted()).toEqual([
        "Votre profil n'a pas pu être enregistré. Vérifiez votre connexion et réessayez.",
      ]);
      expect(field('password').props.value).toBe('Karim2025');
      await save();
      expect(to(UPDATE)).toHaveLength(2);
      // The password still differs from the account's on the second save, so the mail is sent
      // then, and only then.
      expect(to(MAIL)).toHaveLength(1);
    },
  );

  it('sends one update for a double tap', async () => {
    const {to, net} = backend({[UPDATE]: ['hold']});
    await open();
    // Two presses come before any promise can settle and a third after the pending work has run,
    // while the update is still held. All three must end in a single update.
    fireEvent.press(field('enregistrer'));
    fireEvent.press(field('enregistrer'));
    await act(async () => {});
    fireEvent.press(field('enregistrer'));
    // The update is the only held request, so it is the first in the list; its release lets the
    // success alert appear once.
    await net.held[0].release(OK);
    expect(to(UPDATE)).toHaveLength(1);
    expect(alerted()).toEqual(['mise à jour avec succés']);
  });

  // Each case gets a function that changes a field, since the fields exist only after the screen
  // is mounted in the test body.
  it.each<[string, (change: (id: string, v: string) => void) => void, string]>([
    [
      'an empty password',
      c => c('password', ''),
      'Mot de passe manquant / Veuillez saisir votre mot de passe.',
    ],
    [
      'an e-mail without a dot after the at sign',
      c => c('email', 'karim@example'),
      'Adresse mail non valide / Veuillez saisir une adresse mail valide.',
    ],
  ])('sends nothing with %s', async (_what, edit, message) => {
    const {order} = backend();
    await open();
    edit((id, v) => fireEvent.changeText(field(id), v));
    await save();
    expect(order()).toEqual([]);
    expect(alerted()).toEqual([message]);
  });

  it('empties the password at a symbol, a blank or an accented letter', async () => {
    backend();
    await open();
    // One forbidden character clears the whole field instead of being dropped, and each attempt
    // raises its own alert, hence the three identical texts below.
    for (const typed of ['Karim-2024', 'Karim 2024', 'Karimé2024']) {
      fireEvent.changeText(field('password'), typed);
      expect(field('password').props.value).toBe('');
    }
    fireEvent.changeText(field('password'), 'Karim2025');
    expect(field('password').props.value).toBe('Karim2025');
    expect(alerted()).toEqual(
      Array(3).fill(
        'Attention / Le mot de passe ne doit pas contenir des symboles',
      ),
    );
  });

  it('opens a blank form dated today for an account without profile, and creates one', async () => {
    // This single empty list answers both the look-up at opening and the one made before the
    // create.
    const {to, order} = backend({[LOOKUP]: [{text: '[]'}]});
    const today = new Date();
    // This case also covers the two display switches: htva at 1 shows the block that is hidden at
    // 0, and the family flag changes the title.
    await open({...COMPTE, htva: 1}, true);
    expect(screen.getByText('Profil famille')).toBeTruthy();
    expect(field('nom').props.editable).toBe(true);
    // getMonth counts from 0, so 1 is added, and both parts are padded: 5 March is shown as 05/03.
    expect(field('date-text').props.children).toBe(
      `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`,
    );
    expect(screen.getByTestId('profil-olk-htva')).toBeTruthy();
    expect(store.has('profil_olk')).toBe(false);
    fireEvent.changeText(field('nom'), 'Hedi Gharbi');
    fireEvent.changeText(field('email'), 'hedi@example.tn');
    fireEvent.changeText(field('password'), 'Karim2024');
    await save();
    // Looked up again before creating, then created; the password is the account's: no mail.
    expect(to(LOOKUP)).toHaveLength(2);
    expect(order()).toEqual([SAVE]);
    expect(to(SAVE)[0].body).toMatchObject({
      nom: 'Hedi Gharbi',
      email: 'hedi@example.tn',
      password: 'Karim2024',
      cv: '',
    });
    expect(alerted()).toEqual(['création avec succés']);
  });

  // The number is how many creates go out: 0 when the look-up before it fails, since the profile
  // may exist and a create could then make a second one, and 1 when the create itself fails.
  it.each<[string, Record<string, (Canned | 'hold')[]>, number]>([
    [
      'the look-up before it fails',
      {[LOOKUP]: [{text: '[]'}, {status: 500, text: '<html>500</html>'}]},
      0,
    ],
    [
      'the create answers the database-down text',
      {
        [LOOKUP]: [{text: '[]'}, {text: '[]'}],
        [SAVE]: [{text: 'SQLSTATE[HY000] [2002] Connection refused'}],
      },
      1,
    ],
    [
      'the create is refused',
      {
        [LOOKUP]: [{text: '[]'}, {text: '[]'}],
        [SAVE]: [{text: '{"status":"error","message":"Refus"}'}],
      },
      1,
    ],
  ])(
    'creating a profile when %s: an error alert, no mail, the form kept',
    async (_what, routes, creates) => {
      const {to} = backend(routes);
      await open();
      fireEvent.changeText(field('nom'), 'Hedi Gharbi');
      fireEvent.changeText(field('email'), 'hedi@example.tn');
      // This password differs from the account's, so a mail would be due after a success. Its
      // absence shows that the failed create stops the chain.
      fireEvent.changeText(field('password'), 'Hedi2025');
      await save();
      expect(to(SAVE)).toHaveLength(creates);
      expect(to(MAIL)).toHaveLength(0);
      expect(alerted()).toEqual([
        "Votre profil n'a pas pu être enregistré. Vérifiez votre connexion et réessayez.",
      ]);
      expect(field('nom').props.value).toBe('Hedi Gharbi');
      expect(field('password').props.value).toBe('Hedi2025');
    },
  );

  describe('a read that failed at opening', () => {
    const READ_FAILED =
      "Profil indisponible / Votre profil n'a pas pu être lu. Vérifiez votre connexion puis réessayez.";
    // Takes the buttons from the third argument of the latest alert and runs the handler of the
    // one with this text. A button without a handler, which the type allows, does nothing more.
    const pressAlertButton = (text: string) =>
      act(async () => {
        const buttons = alert.mock.calls.at(-1)![2] as {
          text: string;
          onPress?: () => void;
        }[];
        buttons.find(b => b.text === text)!.onPress?.();
      });

    it.each<[string, Canned]>([
      ['an error status', {status: 500, text: '<html>500</html>'}],
      ['no reply', new Error('Network request failed')],
      [
        'the database-down text',
        {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      ],
      ['a reply that is not a list', {text: '{"status":"error"}'}],
    ])(
      'on %s: says so, offers to read again, and a second read fills the form',
      async (_what, failure) => {
        const {order} = backend({[LOOKUP]: [failure, json([ROW])]});
        await open();
        expect(alerted()).toEqual([READ_FAILED]);
        expect(
          (alert.mock.calls[0][2] as {text: string}[]).map(b => b.text),
        ).toEqual(['Annuler', 'Réessayer']);
        // The id in the look-up URL is the password, so the log must show it as ***.
        expect(warn).toHaveBeenCalledWith(
          expect.stringMatching(
            /^Reading the partner profile failed \(GET .*id=\*\*\*\)/,
          ),
        );
        // The form stays blank until the second read answers; the failed read must leave no
        // partial values.
        expect(field('nom').props.value).toBe('');
        await pressAlertButton('Réessayer');
        expect(field('nom').props.value).toBe('Karim Mejri');
        expect(field('date-text').props.children).toBe('12/06/1985');
        expect(order()).toEqual([]);
      },
    );

    it('a save from the blank form that finds the profile fills the form and sends nothing; the next save updates it whole', async () => {
      // The read at opening fails and the look-up made by the save finds the row. Without that
      // second look-up the save would create a second profile for the same person.
      const {to, order} = backend({
        [LOOKUP]: [{status: 500, text: ''}, json([ROW])],
      });
      await open();
      await pressAlertButton('Annuler');
      // Only the e-mail differs from the stored profile; the password typed is the account's, so
      // it is not checked against other profiles.
      fireEvent.changeText(field('email'), 'karim@example.tn');
      fireEvent.changeText(field('password'), 'Karim2024');
      await save();
      expect(order()).toEqual([]);
      expect(alerted().at(-1)).toBe(
        'Profil retrouvé / Votre profil enregistré a été repris dans le formulaire. Vérifiez-le, puis appuyez de nouveau sur ENREGISTRER.',
      );
      // What was typed stays; the rest is the profile's.
      expect([
        field('nom').props.value,
        field('telephone').props.value,
        field('email').props.value,
      ]).toEqual(['Karim Mejri', '22456789', 'karim@example.tn']);
      expect(field('date-text').props.children).toBe('12/06/1985');
      await save();
      expect(order()).toEqual([UPDATE]);
      // The typed e-mail is merged into the profile found. Address, training and cv come from the
      // row, so the update does not overwrite them with the blanks of the form.
      expect(to(UPDATE)[0].body).toEqual({
        ...ROW,
        telephone: '22456789',
        email: 'karim@example.tn',
      });
      expect(alerted().at(-1)).toBe('mise à jour avec succés');
    });
  });

  describe('after a password change', () => {
    const changed = {...ROW, password: 'Karim2025'};

    // The sign-in password finds the row at the first opening and nothing at the second, as after
    // a change on the server. The new password finds the changed row each time; during the first
    // save's check its id is 1, his own, so it does not count as taken.
    it('finds the profile by the new password when the sign-in password finds none, and updates it', async () => {
      const {to} = backend({
        [LOOKUP]: [json([ROW]), {text: '[]'}],
        [LOOKUP_NEW]: [json([changed])],
      });
      const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
      await open();
      fireEvent.changeText(field('password'), 'Karim2025');
      await save();
      expect(alerted()).toEqual(['mise à jour avec succés']);
      expect((await getCredentials(cleMotDePasseProfil(50210)))?.password).toBe(
        'Karim2025',
      );
      // Credentials are left alone between the two openings, so the second one can try the
      // password kept by the first.
      screen.unmount();

      await open();
      expect(field('nom').props.value).toBe('Karim Mejri');
      expect(field('password').props.value).toBe('Karim2025');
      fireEvent.changeText(field('adresse'), 'Sfax');
      await save();
      expect(to(SAVE)).toHaveLength(0);
      // Both updates carry id 1, so the reopened form works on the same profile and does not
      // create another.
      expect(to(UPDATE).map(c => (c.body as {id: number}).id)).toEqual([1, 1]);
      // Never in the key-value store nor in a log.
      expect([...store.values()].some(v => v.includes('Karim2025'))).toBe(
        false,
      );
      for (const spy of [warn, logs])
        expect(JSON.stringify(spy.mock.calls)).not.toContain('Karim2025');
    });

    it('forgets it once the sign-in password is saved again', async () => {
      backend();
      await open();
      fireEvent.changeText(field('password'), 'Karim2025');
      await save();
      expect(await getCredentials(cleMotDePasseProfil(50210))).not.toBeNull();
      // With the sign-in password back in the profile, the look-up at opening finds it again, so
      // no second password has to be kept.
      fireEvent.changeText(field('password'), 'Karim2024');
      await save();
      expect(await getCredentials(cleMotDePasseProfil(50210))).toBeNull();
    });

    // The kept password is stored under a key built from the client code. Account 50220 has
    // another key, so its opening asks about its own password only.
    it('is not looked up for another account of the same phone', async () => {
      const {net} = backend({[LOOKUP]: [json([ROW])]});
      await open();
      fireEvent.changeText(field('password'), 'Karim2025');
      await save();
      screen.unmount();
      await open({...COMPTE, code_cli: 50220, password: 'Hedi2025'});
      // The middle look-up is the check made by the first account's save. A second one after
      // 'Hedi2025' would mean that the other account's password had been tried.
      expect(net.urls().filter(u => u.includes('get-profil-olk'))).toEqual([
        LOOKUP,
        LOOKUP_NEW,
        lookupOf('Hedi2025'),
      ]);
      expect(field('nom').props.value).toBe('');
    });
  });

  describe('a new password another profile may hold', () => {
    const LOOKUP_SALMA = lookupOf('famSalma1');
    const SALMA = {
      ...ROW,
      id: 2,
      nom: 'Salma Ben Amor',
      email: 'salma.benamor@example.tn',
      password: 'famSalma1',
    };
    // Gives the password kept for the account, or null when there is none, so both outcomes
    // compare directly.
    const kept = async () =>
      (await getCredentials(cleMotDePasseProfil(50210)))?.password ?? null;

    // The check has to come before an update as well as before a create, because a shared password
    // would make the look-up find two profiles.
    it.each<[string, Record<string, Canned[]>]>([
      ['the profile read', {}],
      ['a blank form (no profile yet)', {[LOOKUP]: [{text: '[]'}]}],
    ])(
      'is refused from %s: the alert, the field emptied, nothing sent',
      async (_what, routes) => {
        const {to, order} = backend({
          ...routes,
          [LOOKUP_SALMA]: [json([SALMA])],
        });
        await open();
        fireEvent.changeText(field('email'), 'karim.mejri@example.tn');
        fireEvent.changeText(field('adresse'), 'Sfax');
        fireEvent.changeText(field('password'), 'famSalma1');
        await save();
        expect(alerted()).toEqual([TAKEN_ALERT]);
        // Only the password is cleared; the address typed before it must survive so that the form
        // can be sent again.
        expect(field('password').props.value).toBe('');
        expect(field('adresse').props.value).toBe('Sfax');
        expect(order()).toEqual([LOOKUP_SALMA]);
        expect([to(UPDATE), to(SAVE), to(MAIL)].map(c => c.length)).toEqual([
          0, 0, 0,
        ]);
        // The refused password must not be kept either, or the next opening would look up the
        // other person's profile with it.
        expect(await kept()).toBeNull();
      },
    );

    it.each<[string, Canned]>([
      ['an error status', {status: 500, text: '<html>500</html>'}],
      ['no reply', new Error('Network request failed')],
      [
        'the database-down text',
        {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      ],
      ['a reply that is not a list', {text: '{"status":"error"}'}],
    ])(
      'on %s from the check: says so, sends nothing, keeps the form; a second save goes through',
      async (_what, failure) => {
        // The check fails once, then answers that no profile holds the password. A failed check
        // must not be read as "free", so nothing may follow it.
        const {order} = backend({[LOOKUP_NEW]: [failure, {text: '[]'}]});
        await open();
        fireEvent.changeText(field('adresse'), 'Sfax');
        fireEvent.changeText(field('password'), 'Karim2025');
        await save();
        expect(alerted()).toEqual([CHECK_FAILED_ALERT]);
        expect(order()).toEqual([LOOKUP_NEW]);
        expect([
          field('adresse').props.value,
          field('password').props.value,
        ]).toEqual(['Sfax', 'Karim2025']);
        expect(warn).toHaveBeenCalledWith(
          expect.stringMatching(
            /^Error fetching profile: failed \(GET .*id=\*\*\*\)/,
          ),
        );
        expect(JSON.stringify(warn.mock.calls)).not.toContain('Karim2025');
        await save();
        // The second save repeats the check from the start before it updates and mails.
        expect(order()).toEqual([LOOKUP_NEW, LOOKUP_NEW, UPDATE, MAIL]);
        expect(alerted().at(-1)).toBe('mise à jour avec succés');
      },
    );

    // The first update gets no reply, although the server may have applied it. The next check then
    // finds the new password on id 1, the profile being edited, and must go on rather than refuse
    // it.
    it('is not taken when the profile it finds is his own (an update whose reply was lost, saved again)', async () => {
      const {to, order} = backend({
        [LOOKUP_NEW]: [{text: '[]'}, json([{...ROW, password: 'Karim2025'}])],
        [UPDATE]: [new Error('Network request failed'), OK],
      });
      await open();
      fireEvent.changeText(field('password'), 'Karim2025');
      await save();
      expect(alerted()).toEqual([
        "Votre profil n'a pas pu être enregistré. Vérifiez votre connexion et réessayez.",
      ]);
      await save();
      // The mail appears once, after the update that was confirmed; the lost reply sends none.
      expect(order()).toEqual([LOOKUP_NEW, UPDATE, LOOKUP_NEW, UPDATE, MAIL]);
      expect(to(UPDATE)[1].body).toMatchObject({id: 1, password: 'Karim2025'});
      expect(alerted().at(-1)).toBe('mise à jour avec succés');
      expect(await kept()).toBe('Karim2025');
      // Saved once more: the password kept for this account is not asked about again.
      await save();
      // The count stays at 2, one check for each of the first two saves, while the third save adds
      // an update without asking again.
      expect(to(LOOKUP_NEW)).toHaveLength(2);
      expect(to(UPDATE)).toHaveLength(3);
    });
  });

  it('goes back to the account menu by the back key', async () => {
    backend();
    const {p, registry} = await open();
    act(() => registry.press());
    expect(p.showMenuPart).toHaveBeenCalledWith('flex');
    expect(p.showProfilPart).toHaveBeenCalledWith('none');
  });

  it('the back key first closes the date picker, the date unchanged', async () => {
    backend();
    const {p, registry} = await open();
    fireEvent.press(field('date'));
    // The day is pressed but not confirmed, so the picker holds 15 while the form must still show
    // 12 after the back key.
    fireEvent.press(screen.getByTestId('profil-olk-date-picker-day-15'));
    act(() => registry.press());
    expect(screen.queryByTestId('profil-olk-date-picker')).toBeNull();
    expect(field('date-text').props.children).toBe('12/06/1985');
    // The key press was used by the picker; a second press would be needed to leave the screen.
    expect(p.showMenuPart).not.toHaveBeenCalled();
  });
});
