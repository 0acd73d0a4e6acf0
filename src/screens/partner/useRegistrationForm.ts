import { useEffect, useRef, useState } from 'react';
import { useEnvoi } from '../../components/useEnvoi';
import { showAlert } from '../../platform/alert';
import type { FormAlert } from './formulairePartRules';

/**
 * A form's record, and a ref to it that replies and presses read as it stands (not as it was
 * rendered); `update` sets both at once.
 */
export function useFormRecord<F extends object>(initial: F | (() => F)) {
  const [form, setFormState] = useState<F>(initial);
  const formRef = useRef(form);
  const update = (patch: Partial<F>) => {
    formRef.current = { ...formRef.current, ...patch };
    setFormState(formRef.current);
  };
  return { form, formRef, update };
}

/**
 * The state every registration form keeps: the form record (replies and presses read it as it
 * stands, not as it was rendered), the birth-date picker, whether the screen is still there, and
 * one sending at a time.
 */
export function useRegistrationForm<F extends { date_naissance: Date }>(initial: () => F) {
  const { form, formRef, update } = useFormRecord<F>(initial);
  const [pickerOpen, setPickerOpen] = useState(false);
  /** The birth-date picker's inputs: confirming stores the day, cancelling only closes it. */
  const datePicker = {
    visible: pickerOpen,
    value: form.date_naissance,
    onConfirm: (day: Date) => {
      update({ date_naissance: day } as Partial<F>);
      setPickerOpen(false);
    },
    onCancel: () => setPickerOpen(false),
  };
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

  return { form, formRef, update, pickerOpen, openPicker: () => setPickerOpen(true), datePicker, pending: envoi.pending, alive, submit };
}
