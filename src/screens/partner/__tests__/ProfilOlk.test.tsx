import React from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { API_URL } from '../../../config/AppConfig';
import { json, fakeBackend, type Canned } from '../../../testing/fakeBackend';
import { renderWithBackKeys } from '../../../testing/screens';
import { ProfilOlk } from '../ProfilOlk';
import type { ComptePartenaire } from '../types';

const store = (AsyncStorage as unknown as { __store: Map<string, string> }).__store;
const COMPTE: ComptePartenaire = { code_cli: 50210, password: 'Karim2024', htva: 0, gros: '1', nbr_act: 12, tot_act: 1000, retenu: 1.5, tot_reg: 400 };
const LOOKUP = `${API_URL}jeux.php?action=get-profil-olk&id=Karim2024`;
const UPDATE = `${API_URL}jeux.php?action=update-profil-olk`;
const SAVE = `${API_URL}jeux.php?action=save-profil-olk`;
const MAIL = `${API_URL}emailModifPassword.php`;
const OK = { text: '{"status":"success","message":"ok"}' };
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
let forms: Map<unknown, [string, unknown][]>;
beforeEach(() => {
  store.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  forms = new Map();
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name: string, value: unknown) {
    forms.set(this, [...(forms.get(this) ?? []), [name, value]]);
  });
});

function backend(routes: Record<string, (Canned | 'hold')[]> = {}) {
  const net = fakeBackend({ [LOOKUP]: [json([ROW])], [UPDATE]: [OK], [SAVE]: [OK], [MAIL]: [OK], ...routes });
  const to = (url: string) => net.calls.filter((c) => c.url === url);
  return { net, to, order: () => net.calls.map((c) => c.url).filter((u) => u !== LOOKUP) };
}

async function open(users: ComptePartenaire = COMPTE, famille = false) {
  const p = { showMenuPart: jest.fn(), showProfilPart: jest.fn() };
  const registry = await renderWithBackKeys(<ProfilOlk users={users} famille={famille} {...p} />);
  return { p, registry };
}

const field = (id: string) => screen.getByTestId(`profil-olk-${id}`);
const save = () => act(async () => fireEvent.press(field('enregistrer')));
const alerted = () => alert.mock.calls.map((c) => (c[1] ? `${c[0]} / ${c[1]}` : c[0]));

describe('partner profile', () => {
  it('shows the profile read, keeps it without its password, and updates it by its id with no mail', async () => {
    const { to } = backend();
    await open();
    expect(screen.getByText('Profil Partenaire')).toBeTruthy();
    expect(field('nom').props.value).toBe('Karim Mejri');
    expect(field('nom').props.editable).toBe(false);
    expect(field('telephone').props.value).toBe('22456789');
    expect(field('date-text').props.children).toBe('12/06/1985');
    expect(field('password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('profil-olk-htva')).toBeNull();
    expect(JSON.parse(store.get('profil_olk')!)).toEqual({ ...ROW, telephone: '22456789', password: undefined });

    fireEvent.changeText(field('adresse'), 'Sfax');
    await save();
    expect(to(UPDATE).map((c) => c.body)).toEqual([{ ...ROW, telephone: '22456789', adresse: 'Sfax' }]);
    expect(to(MAIL)).toHaveLength(0);
    // The profile is found by its id: no second look-up, no second profile.
    expect(to(LOOKUP)).toHaveLength(1);
    expect(to(SAVE)).toHaveLength(0);
    expect(alerted()).toEqual(['mise à jour avec succés']);
  });

  it('mails a new password once, after the update, with the picked day sent as that day', async () => {
    const { to, order, net } = backend();
    await open();
    fireEvent.changeText(field('password'), 'Karim2025');
    fireEvent.press(field('date'));
    fireEvent.press(screen.getByTestId('profil-olk-date-picker-day-15'));
    fireEvent.press(screen.getByTestId('profil-olk-date-picker-confirm'));
    expect(field('date-text').props.children).toBe('15/06/1985');
    await save();
    expect(order()).toEqual([UPDATE, MAIL]);
    expect(to(UPDATE)[0].body).toMatchObject({ id: 1, password: 'Karim2025', date_naissance: '1985-06-15T00:00:00.000Z' });
    expect(forms.get(net.calls.find((c) => c.url === MAIL)!.raw)).toEqual([
      ['nom', 'Karim Mejri'],
      ['email', 'karim.mejri@example.tn'],
      ['codeclient', '50210'],
      ['password', 'Karim2025'],
    ]);
    expect(alerted()).toEqual(['mise à jour avec succés']);
  });

  it.each<[string, Canned]>([
    ['an error status', { status: 500, text: '<html>500</html>' }],
    ['the database-down text', { text: 'SQLSTATE[HY000] [2002] Connection refused' }],
    ['no reply', new Error('Network request failed')],
    ['a refusal (no profile of that id)', { text: '{"status":"error","message":"Profil introuvable."}' }],
  ])('on %s from the update: an error alert, no mail, the form kept, and the button works again', async (_what, failure) => {
    const { to } = backend({ [UPDATE]: [failure, OK] });
    await open();
    fireEvent.changeText(field('password'), 'Karim2025');
    await save();
    expect(to(MAIL)).toHaveLength(0);
    expect(alerted()).toEqual(["Votre profil n'a pas pu être enregistré. Vérifiez votre connexion et réessayez."]);
    expect(field('password').props.value).toBe('Karim2025');
    await save();
    expect(to(UPDATE)).toHaveLength(2);
    expect(to(MAIL)).toHaveLength(1);
  });

  it('sends one update for a double tap', async () => {
    const { to, net } = backend({ [UPDATE]: ['hold'] });
    await open();
    fireEvent.press(field('enregistrer'));
    fireEvent.press(field('enregistrer'));
    await act(async () => {});
    fireEvent.press(field('enregistrer'));
    await net.held[0].release(OK);
    expect(to(UPDATE)).toHaveLength(1);
    expect(alerted()).toEqual(['mise à jour avec succés']);
  });

  it.each<[string, (change: (id: string, v: string) => void) => void, string]>([
    ['an empty password', (c) => c('password', ''), 'Mot de passe manquant / Veuillez saisir votre mot de passe.'],
    ['an e-mail without a dot after the at sign', (c) => c('email', 'karim@example'), 'Adresse mail non valide / Veuillez saisir une adresse mail valide.'],
  ])('sends nothing with %s', async (_what, edit, message) => {
    const { order } = backend();
    await open();
    edit((id, v) => fireEvent.changeText(field(id), v));
    await save();
    expect(order()).toEqual([]);
    expect(alerted()).toEqual([message]);
  });

  it('empties the password at a symbol, a blank or an accented letter', async () => {
    backend();
    await open();
    for (const typed of ['Karim-2024', 'Karim 2024', 'Karimé2024']) {
      fireEvent.changeText(field('password'), typed);
      expect(field('password').props.value).toBe('');
    }
    fireEvent.changeText(field('password'), 'Karim2025');
    expect(field('password').props.value).toBe('Karim2025');
    expect(alerted()).toEqual(Array(3).fill('Attention / Le mot de passe ne doit pas contenir des symboles'));
  });

  it('opens a blank form dated today for an account without profile, and creates one', async () => {
    const { to, order } = backend({ [LOOKUP]: [{ text: '[]' }] });
    const today = new Date();
    await open({ ...COMPTE, htva: 1 }, true);
    expect(screen.getByText('Profil famille')).toBeTruthy();
    expect(field('nom').props.editable).toBe(true);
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
    expect(to(SAVE)[0].body).toMatchObject({ nom: 'Hedi Gharbi', email: 'hedi@example.tn', password: 'Karim2024', cv: '' });
    expect(alerted()).toEqual(['création avec succés']);
  });

  it.each<[string, Record<string, (Canned | 'hold')[]>, number]>([
    ['the look-up before it fails', { [LOOKUP]: [{ text: '[]' }, { status: 500, text: '<html>500</html>' }] }, 0],
    ['the create answers the database-down text', { [LOOKUP]: [{ text: '[]' }, { text: '[]' }], [SAVE]: [{ text: 'SQLSTATE[HY000] [2002] Connection refused' }] }, 1],
    ['the create is refused', { [LOOKUP]: [{ text: '[]' }, { text: '[]' }], [SAVE]: [{ text: '{"status":"error","message":"Refus"}' }] }, 1],
  ])('creating a profile when %s: an error alert, no mail, the form kept', async (_what, routes, creates) => {
    const { to } = backend(routes);
    await open();
    fireEvent.changeText(field('nom'), 'Hedi Gharbi');
    fireEvent.changeText(field('email'), 'hedi@example.tn');
    fireEvent.changeText(field('password'), 'Hedi2025');
    await save();
    expect(to(SAVE)).toHaveLength(creates);
    expect(to(MAIL)).toHaveLength(0);
    expect(alerted()).toEqual(["Votre profil n'a pas pu être enregistré. Vérifiez votre connexion et réessayez."]);
    expect(field('nom').props.value).toBe('Hedi Gharbi');
    expect(field('password').props.value).toBe('Hedi2025');
  });

  it('goes back to the account menu by the back key', async () => {
    backend();
    const { p, registry } = await open();
    act(() => registry.press());
    expect(p.showMenuPart).toHaveBeenCalledWith('flex');
    expect(p.showProfilPart).toHaveBeenCalledWith('none');
  });

  it('the back key first closes the date picker, the date unchanged', async () => {
    backend();
    const { p, registry } = await open();
    fireEvent.press(field('date'));
    fireEvent.press(screen.getByTestId('profil-olk-date-picker-day-15'));
    act(() => registry.press());
    expect(screen.queryByTestId('profil-olk-date-picker')).toBeNull();
    expect(field('date-text').props.children).toBe('12/06/1985');
    expect(p.showMenuPart).not.toHaveBeenCalled();
  });
});
