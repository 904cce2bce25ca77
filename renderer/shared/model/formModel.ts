import { createEvent, createStore } from 'effector';
import type { EventCallable, Store } from 'effector';

/** One field set to one value; a key the form lacks yet is added. */
export type FieldChange<Values> = {
  [Key in keyof Values]-?: { key: Key; value: Values[Key] };
}[keyof Values];

export interface FormModel<Values> {
  valueChanged: EventCallable<FieldChange<Values>>;
  formChanged: EventCallable<Partial<Values>>;
  formReinitialized: EventCallable<Values>;
  reset: EventCallable<void>;
  $form: Store<Values>;
}

export function createFormModel<Values extends object>(initialForm: Values): FormModel<Values> {
  const valueChanged = createEvent<FieldChange<Values>>();
  const formChanged = createEvent<Partial<Values>>();
  const formReinitialized = createEvent<Values>();
  const reset = createEvent();

  const $form = createStore(initialForm)
    // The same value keeps the same record, so observers of the form are not told of a change.
    .on(valueChanged, (form, { key, value }) =>
      form[key] === value ? form : { ...form, [key]: value },
    )
    // Always a new record: a form laid over with nothing still notifies.
    .on(formChanged, (form, fields) => ({ ...form, ...fields }))
    .on(formReinitialized, (_, form) => form)
    .reset(reset);

  return { valueChanged, formChanged, formReinitialized, reset, $form };
}
