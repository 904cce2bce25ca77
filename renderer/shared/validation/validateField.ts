import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ValidationRuleSet } from './validationRules';

dayjs.extend(customParseFormat);

export interface ValidationResult {
  isValid: boolean;
  messages: string[];
}

/** The text a value reads as when its length is measured (lists join their items with commas). */
function textForm(value: unknown): string {
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (value !== null && typeof value === 'object') return '[object Object]';
  return String(value);
}

// What compares loosely equal to the empty text; blanks are a text of their own and pass.
const isEmptyLike = (value: unknown): boolean =>
  value === '' ||
  value === 0 ||
  value === false ||
  (Array.isArray(value) && textForm(value) === '');

// An unreadable date on either side gives nothing to compare, so the rule passes.
function isDateBefore(value: string, dateToCompare: string, format: string): boolean {
  const date = dayjs(value, format, true);
  const bound = dayjs(dateToCompare, format, true);
  return date.isValid() && bound.isValid() && date.isBefore(bound);
}

/** Runs every rule of the set on the value; messages follow the fixed order of the kinds. */
export function validateField(
  value: unknown,
  rules: Readonly<ValidationRuleSet>,
): ValidationResult {
  const length = textForm(value).length;
  const { empty, min, max, equal, match, dateBefore } = rules;
  const failed = [
    empty && (value === null || value === undefined) ? empty : undefined,
    empty && isEmptyLike(value) ? empty : undefined,
    min && min.value > length ? min : undefined,
    max && max.value < length ? max : undefined,
    equal && equal.value === value ? equal : undefined,
    match && !match.fn(value) ? match : undefined,
    dateBefore &&
    typeof value === 'string' &&
    isDateBefore(value, dateBefore.dateToCompare, dateBefore.format)
      ? dateBefore
      : undefined,
  ].filter((rule) => rule !== undefined);
  return {
    isValid: failed.length === 0,
    messages: failed.flatMap(({ message }) => (message ? [message] : [])),
  };
}
