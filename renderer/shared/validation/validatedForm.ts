import type { Store } from 'effector';
import { createFormModel } from '../model';
import type { FormModel } from '../model';
import { validateField } from './validateField';
import type { ValidationResult } from './validateField';
import type { ValidationRules } from './validationRules';

/** The rule builder of each field that has rules. */
export type FormValidationRules<Values> = { [Key in keyof Values]?: ValidationRules };

/** One result per field the form holds now. */
export type FormValidationResults<Values> = { [Key in keyof Values]?: ValidationResult };

export interface ValidatedForm<Values> extends FormModel<Values> {
  $validationResults: Store<FormValidationResults<Values>>;
  $isFormValid: Store<boolean>;
  setValidationData: <Next extends object>(
    initialForm: Next,
    rules?: FormValidationRules<Next>,
  ) => ValidatedForm<Next>;
}

function validateForm<Values extends object>(
  form: Values,
  rules: FormValidationRules<Values> | undefined,
): FormValidationResults<Values> {
  // The builders are read at every check, so a rule added later applies from the next change.
  const results = Object.entries(form).map(([key, value]) => {
    const fieldRules = rules?.[key as keyof Values];
    return [key, validateField(value, fieldRules?.value ?? {})] as const;
  });
  return Object.fromEntries(results) as FormValidationResults<Values>;
}

const allValid = (results: Record<string, ValidationResult | undefined>): boolean =>
  Object.values(results).every((result) => result?.isValid !== false);

export function createValidatedForm<Values extends object>(
  initialForm: Values,
  rules?: FormValidationRules<Values>,
): ValidatedForm<Values> {
  const form = createFormModel(initialForm);
  const $validationResults = form.$form.map((values) => validateForm(values, rules));
  const $isFormValid = $validationResults.map(allValid);
  return {
    ...form,
    $validationResults,
    $isFormValid,
    setValidationData: (nextForm, nextRules) => createValidatedForm(nextForm, nextRules),
  };
}
