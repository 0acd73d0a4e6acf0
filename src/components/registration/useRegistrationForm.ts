import {useEffect, useRef, useState} from 'react';
import {logFailure, type RequestOptions} from '../../api/core';
import type {Flag} from '../../navigation/types';
import {showAlert} from '../../platform/alert';
import {useEnvoi} from '../useEnvoi';
import {useFormRecord} from '../useFormRecord';
import {
  SAVE_FAILED,
  validatePassword,
  type FormAlert,
} from './registrationRules';

/**
 * The password field's change: a text holding anything but the ASCII letters and digits shows
 * `alert` (a plain text or a title and message) and empties the field; any other text is kept.
 */
export function passwordChange(
  update: (patch: {password: string}) => void,
  alert: string | FormAlert,
) {
  return (text: string) => {
    if (!validatePassword(text)) {
      if (typeof alert === 'string') showAlert(alert);
      else showAlert(alert.title, alert.message);
      update({password: ''});
      return;
    }
    update({password: text});
  };
}

/**
 * The state every registration form keeps: the form record (replies and presses read it as it
 * stands, not as it was rendered), the birth-date picker, the form and confirmation panes,
 * whether the screen is still there, and one sending at a time.
 */
export function useRegistrationForm<F extends {date_naissance: Date}>(
  initial: () => F,
) {
  const {form, formRef, update} = useFormRecord<F>(initial);
  const [pickerOpen, setPickerOpen] = useState(false);
  /** The birth-date picker's inputs: confirming stores the day, cancelling only closes it. */
  const datePicker = {
    visible: pickerOpen,
    value: form.date_naissance,
    onConfirm: (day: Date) => {
      update({date_naissance: day} as Partial<F>);
      setPickerOpen(false);
    },
    onCancel: () => setPickerOpen(false),
  };
  const [formPane, setFormPane] = useState<Flag>('flex');
  const [creationPane, setCreationPane] = useState<Flag>('none');
  const envoi = useEnvoi();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /**
   * "SUIVANT": inert while a sending is under way; the first failed check shows its alert,
   * otherwise `send` runs and "SUIVANT" waits for it.
   */
  const submit = (check: () => FormAlert | null, send: () => Promise<void>) => {
    if (envoi.occupe()) return;
    const failed = check();
    if (failed) {
      showAlert(failed.title, failed.message);
      return;
    }
    void envoi.envoyer(send);
  };

  /**
   * The registration's save: true once it is done; a failed one is logged as `what` and told
   * with the registration's alert, and the form stays as it is.
   */
  const save = async (
    what: string,
    request: Pick<RequestOptions, 'method' | 'url' | 'secret'>,
    send: () => Promise<unknown>,
  ) => {
    try {
      await send();
      return true;
    } catch (error) {
      logFailure(what, request, error);
      if (alive.current) showAlert(SAVE_FAILED.title, SAVE_FAILED.message);
      return false;
    }
  };

  /** The confirmation in the form's place, while the screen is still there. */
  const showConfirmation = () => {
    if (!alive.current) return;
    setFormPane('none');
    setCreationPane('flex');
  };

  return {
    form,
    formRef,
    update,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    datePicker,
    panes: {
      form: formPane,
      creation: creationPane,
      setForm: setFormPane,
      setCreation: setCreationPane,
    },
    pending: envoi.pending,
    alive,
    submit,
    save,
    showConfirmation,
  };
}
