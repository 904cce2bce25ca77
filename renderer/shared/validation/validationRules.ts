/** A test of a field's value: true when the value is acceptable. */
export type ValueTest = (value: unknown) => boolean;

/** At most one rule of each kind; a rule without a message fails silently. */
export interface ValidationRuleSet {
  empty?: { message?: string };
  min?: { value: number; message?: string };
  max?: { value: number; message?: string };
  equal?: { value: unknown; message?: string };
  match?: { fn: ValueTest; message?: string };
  dateBefore?: { dateToCompare: string; format: string; message?: string };
}

/** Chainable builder of one field's rules; declaring a kind again replaces its earlier rule. */
export class ValidationRules {
  readonly #rules: ValidationRuleSet = {};

  /** The builder's own rule set, not a copy: forms read it each time they check. */
  get value(): Readonly<ValidationRuleSet> {
    return this.#rules;
  }

  empty(message?: string): this {
    this.#rules.empty = { message };
    return this;
  }

  min(value: number, message?: string): this {
    this.#rules.min = { value, message };
    return this;
  }

  max(value: number, message?: string): this {
    this.#rules.max = { value, message };
    return this;
  }

  /** Fails when the value is identical to the given one. */
  equal(value: unknown, message?: string): this {
    this.#rules.equal = { value, message };
    return this;
  }

  /** Fails when the test answers false. */
  match(fn: ValueTest, message?: string): this {
    this.#rules.match = { fn, message };
    return this;
  }

  /** Fails when a text value, read with the format, is strictly earlier than the given date. */
  dateBefore(dateToCompare: string, format: string, message?: string): this {
    this.#rules.dateBefore = { dateToCompare, format, message };
    return this;
  }
}

export const createValidationRules = (): ValidationRules => new ValidationRules();
