import { describe, expect, it } from 'vitest';
import { validateField } from './validateField';
import { createValidationRules } from './validationRules';
import type { ValidationRules } from './validationRules';

const required = () => createValidationRules().empty('Required');

describe('validateField', () => {
  it.each<[string, unknown, ValidationRules, string[]]>([
    ['the empty text under empty', '', required(), ['Required']],
    ['a single space under empty', ' ', required(), []],
    ['the number 0 under empty', 0, required(), ['Required']],
    ['the text 0 under empty', '0', required(), []],
    ['an empty list under empty', [], required(), ['Required']],
    ['a list of one empty text under empty', [''], required(), ['Required']],
    ['false under empty', false, required(), ['Required']],
    ['null under empty, once', null, required(), ['Required']],
    ['a missing value under empty, once', undefined, required(), ['Required']],
    ['null under min 3 (reads as 4 characters)', null, createValidationRules().min(3, 'Short'), []],
    ['"ab" under min 3', 'ab', createValidationRules().min(3, 'Short'), ['Short']],
    ['a list of "a" and "b" under max 3', ['a', 'b'], createValidationRules().max(3, 'Long'), []],
    [
      'a list of "ab" and "c" under max 3',
      ['ab', 'c'],
      createValidationRules().max(3, 'Long'),
      ['Long'],
    ],
    ['true under max 3 (4 characters)', true, createValidationRules().max(3, 'Long'), ['Long']],
    [
      'a record under max 14 (15 characters)',
      {},
      createValidationRules().max(14, 'Long'),
      ['Long'],
    ],
    [
      'a missing value under max 8 (9 characters)',
      undefined,
      createValidationRules().max(8, 'Long'),
      ['Long'],
    ],
    ['12345 under max 4', 12345, createValidationRules().max(4, 'Long'), ['Long']],
    ['"x" under equal "x"', 'x', createValidationRules().equal('x', 'Taken'), ['Taken']],
    ['"y" under equal "x"', 'y', createValidationRules().equal('x', 'Taken'), []],
    [
      'an equal copy of a list under equal',
      ['a'],
      createValidationRules().equal(['a'], 'Taken'),
      [],
    ],
    [
      'a date before the bound',
      '01.02.2024',
      createValidationRules().dateBefore('02.02.2024', 'DD.MM.YYYY', 'Too early'),
      ['Too early'],
    ],
    [
      'the bound itself',
      '02.02.2024',
      createValidationRules().dateBefore('02.02.2024', 'DD.MM.YYYY', 'Too early'),
      [],
    ],
    [
      'a date that is not a text',
      0,
      createValidationRules().dateBefore('02.02.2024', 'DD.MM.YYYY', 'Too early'),
      [],
    ],
    [
      'an unreadable date',
      '31.02.2024',
      createValidationRules().dateBefore('10.03.2024', 'DD.MM.YYYY', 'Too early'),
      [],
    ],
  ])('%s', (_, value, rules, messages) => {
    expect(validateField(value, rules.value)).toEqual({ isValid: messages.length === 0, messages });
  });

  it('runs every test and reports their messages in the fixed order of the kinds', () => {
    const rules = createValidationRules()
      .match((value) => typeof value === 'string' && value.trim().length >= 10, 'Too short')
      .max(-1, 'Too long')
      .empty('Please describe the problem');
    expect(validateField('', rules.value).messages).toEqual([
      'Please describe the problem',
      'Too long',
      'Too short',
    ]);
  });

  it('fails a rule without a message without adding one', () => {
    expect(validateField('', createValidationRules().empty().value)).toEqual({
      isValid: false,
      messages: [],
    });
  });
});

describe('createValidationRules', () => {
  it('chains, replaces a kind declared again and exposes its own rule set', () => {
    const rules = createValidationRules();
    const { value } = rules;
    expect(rules.min(3, 'first').min(5, 'second')).toBe(rules);
    expect(rules.value).toBe(value);
    expect(value).toEqual({ min: { value: 5, message: 'second' } });
  });
});
