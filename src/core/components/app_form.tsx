import { createContext, useContext, useState, type ReactNode } from 'react';

import { FormController } from '@/core/components/form_controller';

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the calling screen. */
export function useAppForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** The form that the fields below it register with. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

/** Groups the fields below it under `form`, so that `form.validate()` checks all of them. */
export function AppForm({ form, children }: { form: FormController; children?: ReactNode }) {
  return <FormContext value={form}>{children}</FormContext>;
}
