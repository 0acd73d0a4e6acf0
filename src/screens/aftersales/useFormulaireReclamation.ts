import {useState} from 'react';
import {EMPTY_FORM, monthOf, type ReclamationForm} from './reclamationRules';

export type FieldName = keyof ReclamationForm;

/** What the customer typed and the month of manufacture chosen; `vider` empties both. */
export function useFormulaireReclamation() {
  const [form, setForm] = useState<ReclamationForm>(EMPTY_FORM);
  const [month, setMonth] = useState<Date | null>(null);

  const setField = (field: FieldName) => (text: string) =>
    setForm(f => ({...f, [field]: text}));

  /** The picker gives a day; the form keeps the first of its month. */
  const choisirJour = (day: Date) => setMonth(monthOf(day));

  const vider = () => {
    setForm(EMPTY_FORM);
    setMonth(null);
  };

  return {form, month, setField, choisirJour, vider};
}

export type FormulaireReclamation = ReturnType<typeof useFormulaireReclamation>;
