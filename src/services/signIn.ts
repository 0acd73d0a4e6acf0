import {useCallback, useEffect, useRef, useState} from 'react';
import {logFailure} from '../api/core';
import {
  connexionUrl,
  getComptes,
  SECRET_CONNEXION,
  type ActionConnexion,
} from '../api/users';
import {showAlert} from '../platform/alert';
import {getCredentials, setCredentials} from '../platform/credentials';
import {getItem, setItem} from '../platform/keyValue';
import {sendUserEmail} from './dailyCounter';
import {subscribeToTopics} from './push';
import {errorMessage} from '../lib/errors';

// The sign-in of the wholesale, partner and investor spaces: one pattern, each space naming its
// differences in an `EspaceConnexion`. The password goes only to the request (never to a log)
// and to the protected credential store.

export const MESSAGE_REFUSE = 'Incorrect authentification vérifier svp !';
export const MESSAGE_ECHEC = 'Incorrect authentification!';

/** The first row of an accepted reply: an account row carrying `code_cli`. */
export type CompteConnecte = Record<string, unknown> & {code_cli: unknown};

export type EspaceConnexion<Compte> = {
  action: ActionConnexion;
  /** Key-value entry of the remembered login. */
  cleLogin: string;
  /** Credential-store entry of the remembered password. */
  clePassword: string;
  /** Key-value entry that receives the client code. */
  cleCode: string;
  /**
   * The push kind of this sign-in; null when the space refuses this password although the
   * backend accepted the pair (it then gets the alert of a rejected pair).
   */
  kind: (password: string) => string | null;
  /** What the space's menu receives from the first row. */
  compte: (row: CompteConnecte) => Compte;
  /**
   * 'memoriser-avant': remember the pair and report the login, then the code, the topic and the
   * menu; 'menu-avant': the code, the topic and the menu first, then the pair and the report.
   */
  ordre: 'memoriser-avant' | 'menu-avant';
};

export type ResultatConnexion = 'accepte' | 'refuse' | 'echec';

/** The remembered pair: the login, and the password only when a login is stored. */
export async function getData(
  espace: Pick<EspaceConnexion<unknown>, 'cleLogin' | 'clePassword'>,
): Promise<{login: string; password: string}> {
  try {
    const login = await getItem(espace.cleLogin);
    if (login === null) return {login: '', password: ''};
    const stored = await getCredentials(espace.clePassword);
    return {login, password: stored?.password ?? ''};
  } catch {
    return {login: '', password: ''};
  }
}

/** Remembers the pair: the login in the key-value store, the password in the credential store. Never fails. */
export async function storeData(
  espace: Pick<EspaceConnexion<unknown>, 'cleLogin' | 'clePassword'>,
  login: string,
  password: string,
): Promise<void> {
  const results = await Promise.allSettled([
    setItem(espace.cleLogin, login),
    setCredentials(espace.clePassword, login, password),
  ]);
  if (results.some(r => r.status === 'rejected'))
    console.log('sign-in: the pair could not be remembered');
}

/** The first row of a reply, when the reply is a list whose first row carries a client code. */
export function premierCompte(reply: unknown): CompteConnecte | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first: unknown = reply[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first))
    return null;
  const code = (first as Record<string, unknown>).code_cli;
  if (code === undefined || code === null || String(code).trim() === '')
    return null;
  return first as CompteConnecte;
}

const estRefus = (reply: unknown) => Array.isArray(reply) && reply.length === 0;

/**
 * `findUser`: sends the pair, checks the reply, then runs the space's steps in its order and
 * hands the account to `ouvrir`. Nothing is remembered, reported or subscribed before the reply
 * has been checked. Gives how it ended; the caller shows the alert.
 */
export async function seConnecter<Compte>(
  espace: EspaceConnexion<Compte>,
  login: string,
  password: string,
  ouvrir: (compte: Compte) => void,
): Promise<ResultatConnexion> {
  const request = {
    method: 'GET' as const,
    url: connexionUrl(espace.action, login, password),
    secret: SECRET_CONNEXION,
  };
  let reply: unknown;
  try {
    reply = await getComptes(espace.action, login, password);
  } catch (error) {
    logFailure('sign-in', request, error);
    return 'echec';
  }
  if (estRefus(reply)) return 'refuse';
  const row = premierCompte(reply);
  if (!row) {
    logFailure(
      'sign-in',
      request,
      new Error('reply holds no account row with code_cli'),
    );
    return 'echec';
  }
  const kind = espace.kind(password);
  if (kind === null) return 'refuse';

  const memoriser = () => {
    void storeData(espace, login, password);
    void sendUserEmail(login);
  };
  if (espace.ordre === 'memoriser-avant') memoriser();
  try {
    await setItem(espace.cleCode, String(row.code_cli));
  } catch (error) {
    console.warn(
      `sign-in: writing ${espace.cleCode} failed:`,
      errorMessage(error),
    );
    return 'echec';
  }
  try {
    await subscribeToTopics(kind);
  } catch (error) {
    console.log('sign-in: push subscription failed:', errorMessage(error));
  }
  try {
    ouvrir(espace.compte(row));
  } catch (error) {
    console.warn('sign-in: the menu could not open:', errorMessage(error));
    return 'echec';
  }
  if (espace.ordre === 'menu-avant') memoriser();
  return 'accepte';
}

/**
 * The state of a sign-in form: the two fields pre-filled from the remembered pair, and
 * `findUser`, inert while its request is under way.
 */
export function useSignIn<Compte>(
  espace: EspaceConnexion<Compte>,
  ouvrir: (compte: Compte, login: string) => void,
) {
  const [login, setLoginState] = useState('');
  const [password, setPasswordState] = useState('');
  const [enCours, setEnCours] = useState(false);
  const typed = useRef(false);
  const busy = useRef(false);
  const ouvrirRef = useRef(ouvrir);
  ouvrirRef.current = ouvrir;

  useEffect(() => {
    let alive = true;
    void getData(espace).then(pair => {
      // What the user has typed meanwhile stays.
      if (!alive || typed.current) return;
      setLoginState(pair.login);
      setPasswordState(pair.password);
    });
    return () => {
      alive = false;
    };
    // The remembered pair is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setLogin = useCallback((v: string) => {
    typed.current = true;
    setLoginState(v);
  }, []);
  const setPassword = useCallback((v: string) => {
    typed.current = true;
    setPasswordState(v);
  }, []);

  const findUser = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setEnCours(true);
    try {
      const result = await seConnecter(espace, login, password, compte =>
        ouvrirRef.current(compte, login),
      );
      if (result === 'refuse') showAlert(MESSAGE_REFUSE);
      else if (result === 'echec') showAlert(MESSAGE_ECHEC);
    } finally {
      busy.current = false;
      setEnCours(false);
    }
  }, [espace, login, password]);

  return {login, setLogin, password, setPassword, findUser, enCours};
}
