import {useRef, type MutableRefObject} from 'react';
import {logFailure} from '../../api/core';
import {getProfilOlk, profilOlkRequest} from '../../api/jeuxPartner';
import {showAlert} from '../../platform/alert';
import {
  CHECK_FAILED_ALERT,
  TAKEN_ALERT,
  heldByAnother,
} from './formulairePartRules';

type ProfileId = number | string;
type Outcome = 'free' | 'taken' | 'failed';
/** `told`: the taken alert was shown and the field emptied by this check. */
type Checked = {outcome: Outcome; told: boolean};

/**
 * The check that no other profile holds the password, both on leaving the field and before a
 * registration or a profile with a new password is sent (profiles are found by their password: two
 * may never share one). A check still out for the same question is shared, so that one reply gives
 * one alert.
 */
export function usePasswordCheck(
  formRef: MutableRefObject<{password: string}>,
  update: (patch: {password: string}) => void,
  alive: MutableRefObject<boolean>,
) {
  const out = useRef<{
    password: string;
    own: ProfileId | null;
    result: Promise<Checked>;
  } | null>(null);

  /** `own`: the asker's own profile, which may hold the password (none for a registration). */
  const check = (
    password: string,
    own: ProfileId | null = null,
  ): Promise<Checked> => {
    if (out.current?.password === password && out.current.own === own)
      return out.current.result;
    const result: Promise<Checked> = getProfilOlk(password)
      .then(
        (rows): Checked => {
          if (!heldByAnother(rows, own)) return {outcome: 'free', told: false};
          // A late reply empties the field only while it still holds the password asked about.
          const told = alive.current && formRef.current.password === password;
          if (told) {
            showAlert(TAKEN_ALERT);
            update({password: ''});
          }
          return {outcome: 'taken', told};
        },
        (error: unknown): Checked => {
          logFailure(
            'Error fetching profile:',
            profilOlkRequest(password),
            error,
          );
          return {outcome: 'failed', told: false};
        },
      )
      .finally(() => {
        if (out.current?.result === result) out.current = null;
      });
    out.current = {password, own, result};
    return result;
  };

  /** On leaving the field: a taken password is emptied with its alert; a failure is only logged. */
  const onBlur = () => {
    const password = formRef.current.password;
    if (password !== '') void check(password);
  };

  /**
   * Before anything is sent: true only when no profile but `own` (the partner's own, when he has
   * one) holds the password.
   */
  const confirmFree = async (
    password: string,
    own: ProfileId | null = null,
  ): Promise<boolean> => {
    const {outcome, told} = await check(password, own);
    if (outcome === 'free') return true;
    if (alive.current && !told)
      showAlert(outcome === 'taken' ? TAKEN_ALERT : CHECK_FAILED_ALERT);
    return false;
  };

  return {onBlur, confirmFree};
}
