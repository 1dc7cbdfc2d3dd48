import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { FormKey, type FormField } from '../../utils/services/form_key.ts';

const FormContext = createContext<FormKey | undefined>(undefined);

/** Makes the text fields inside it part of `formKey`'s validation; without one, of none. */
export function FormScope({ formKey, children }: { formKey: FormKey | undefined; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** A form handle owned by the calling view, for forms that no controller submits. */
export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

/**
 * Registers `field` with the enclosing form while the calling view is shown; `field` must be stable.
 * A field that leaves its form drops the message of the form's last check, as a new one shows none.
 */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => {
    if (!form) return;
    const unregister = form.register(field);
    return () => {
      unregister();
      field.clear();
    };
  }, [form, field]);
}
