import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

/** A field of a form: it checks its value and shows its message when asked. */
export interface FormField {
  /** Shows the field's message, if any; true when the field passes. */
  validate(): boolean;
  /** Back to the field's first value, without a message. */
  reset(): void;
}

/** The fields of one form, for the screen that owns it: validate them all, or reset them. */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** @internal */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form the fields below register with. */
export function AppForm({
  controller,
  children,
}: {
  readonly controller: FormController;
  readonly children?: ReactNode;
}): ReactNode {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers the field with the enclosing form, if there is one, while it is shown. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  latest.current = field;
  useEffect(
    () =>
      form?.register({
        validate: () => latest.current.validate(),
        reset: () => latest.current.reset(),
      }),
    [form],
  );
}
