import {useRef, useState} from 'react';

/**
 * A form's record, and a ref to it that replies and presses read as it stands (not as it was
 * rendered); `update` sets both at once.
 */
export function useFormRecord<F extends object>(initial: F | (() => F)) {
  const [form, setFormState] = useState<F>(initial);
  const formRef = useRef(form);
  const update = (patch: Partial<F>) => {
    formRef.current = {...formRef.current, ...patch};
    setFormState(formRef.current);
  };
  return {form, formRef, update};
}
