export { createValidatedForm } from './validatedForm';
export type { FormValidationResults, FormValidationRules, ValidatedForm } from './validatedForm';
export type { ValidationResult } from './validateField';
export { createValidationRules, ValidationRules } from './validationRules';
export type { ValidationRuleSet, ValueTest } from './validationRules';
