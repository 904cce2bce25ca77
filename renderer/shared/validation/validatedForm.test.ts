import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { createValidatedForm } from './validatedForm';
import { createValidationRules } from './validationRules';

const describeRules = () =>
  createValidationRules()
    .empty('Please describe the problem')
    .match(
      (value) => typeof value === 'string' && value.trim().length >= 10,
      'Description must contain a minimum of 10 characters',
    );

describe('createValidatedForm', () => {
  it('is invalid from the start when a required field starts empty, with both messages in order', () => {
    const form = createValidatedForm(
      { description: '', files: [] },
      { description: describeRules() },
    );
    const scope = fork();
    expect(scope.getState(form.$isFormValid)).toBe(false);
    expect(scope.getState(form.$validationResults)).toEqual({
      description: {
        isValid: false,
        messages: [
          'Please describe the problem',
          'Description must contain a minimum of 10 characters',
        ],
      },
      files: { isValid: true, messages: [] },
    });
  });

  it('follows every change of the values, reset included', async () => {
    const form = createValidatedForm({ description: '' }, { description: describeRules() });
    const scope = fork();
    await allSettled(form.valueChanged, {
      scope,
      params: { key: 'description', value: '  ten chars!  ' },
    });
    expect(scope.getState(form.$isFormValid)).toBe(true);
    await allSettled(form.formChanged, { scope, params: { description: '          ' } });
    expect(scope.getState(form.$validationResults).description?.messages).toEqual([
      'Description must contain a minimum of 10 characters',
    ]);
    await allSettled(form.reset, { scope });
    expect(scope.getState(form.$validationResults).description?.isValid).toBe(false);
  });

  it('tests only the fields the form holds, and a form without fields is valid', async () => {
    const form = createValidatedForm<{ title?: string; name: string }>(
      { name: 'x' },
      { title: createValidationRules().empty('Name is required') },
    );
    const scope = fork();
    expect(scope.getState(form.$validationResults)).toEqual({
      name: { isValid: true, messages: [] },
    });
    await allSettled(form.formReinitialized, { scope, params: {} as { name: string } });
    expect(scope.getState(form.$validationResults)).toEqual({});
    expect(scope.getState(form.$isFormValid)).toBe(true);
  });

  it('treats every field as valid without rules', () => {
    const form = createValidatedForm({ name: '', count: 0 });
    expect(fork().getState(form.$isFormValid)).toBe(true);
  });

  it('applies a rule added to a builder after creation from the next change on', async () => {
    const rules = createValidationRules();
    const form = createValidatedForm({ name: '' }, { name: rules });
    const scope = fork();
    expect(scope.getState(form.$isFormValid)).toBe(true);
    rules.empty('Name is required');
    expect(scope.getState(form.$isFormValid)).toBe(true);
    await allSettled(form.formChanged, { scope, params: {} });
    expect(scope.getState(form.$isFormValid)).toBe(false);
  });

  it('makes an independent form with setValidationData and leaves its own as it was', async () => {
    const form = createValidatedForm({ name: 'kept' });
    const other = form.setValidationData(
      { name: '' },
      { name: createValidationRules().empty('Name is required') },
    );
    const scope = fork();
    await allSettled(other.valueChanged, { scope, params: { key: 'name', value: '' } });
    await allSettled(other.formChanged, { scope, params: { name: 'changed' } });

    expect(other.$form).not.toBe(form.$form);
    expect(scope.getState(form.$form)).toEqual({ name: 'kept' });
    expect(scope.getState(form.$isFormValid)).toBe(true);
    expect(scope.getState(other.$form)).toEqual({ name: 'changed' });
    await allSettled(other.reset, { scope });
    expect(scope.getState(other.$isFormValid)).toBe(false);
  });
});
