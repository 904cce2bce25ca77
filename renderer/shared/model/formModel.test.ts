import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { createFormModel } from './formModel';

interface TestForm {
  title: string;
  tags: string[];
  size?: number;
}

const tags = ['a', 'b'];
const initialForm: TestForm = { title: 'Draft', tags };

function watchedForm() {
  const form = createFormModel(initialForm);
  const scope = fork();
  const updates: TestForm[] = [];
  createWatch({ unit: form.$form.updates, fn: (next) => updates.push(next), scope });
  return { form, scope, updates };
}

describe('createFormModel', () => {
  it.each([
    { case: 'the same text', change: { key: 'title', value: 'Draft' } as const },
    { case: 'the very same list', change: { key: 'tags', value: tags } as const },
  ])('leaves the form untouched and silent when a field gets $case', async ({ change }) => {
    const { form, scope, updates } = watchedForm();
    await allSettled(form.valueChanged, { scope, params: change });
    expect(scope.getState(form.$form)).toBe(initialForm);
    expect(updates).toEqual([]);
  });

  it('changes a field given an equal copy of its list, and adds a missing field', async () => {
    const { form, scope, updates } = watchedForm();
    await allSettled(form.valueChanged, { scope, params: { key: 'tags', value: ['a', 'b'] } });
    await allSettled(form.valueChanged, { scope, params: { key: 'size', value: 3 } });
    expect(updates).toHaveLength(2);
    expect(scope.getState(form.$form)).toEqual({ title: 'Draft', tags: ['a', 'b'], size: 3 });
    expect(initialForm).toEqual({ title: 'Draft', tags });
  });

  it('lays a partial record over the form, always as a new record', async () => {
    const { form, scope, updates } = watchedForm();
    await allSettled(form.formChanged, { scope, params: {} });
    expect(updates).toHaveLength(1);
    expect(scope.getState(form.$form)).not.toBe(initialForm);
    expect(scope.getState(form.$form)).toEqual(initialForm);

    await allSettled(form.formChanged, { scope, params: { title: 'Final', size: 1 } });
    expect(scope.getState(form.$form)).toEqual({ title: 'Final', tags, size: 1 });
  });

  it('replaces the form with the very record given, and returns to the initial one on reset', async () => {
    const { form, scope } = watchedForm();
    await allSettled(form.valueChanged, { scope, params: { key: 'size', value: 2 } });
    const replacement = { title: 'Other', tags: [] };
    await allSettled(form.formReinitialized, { scope, params: replacement });
    expect(scope.getState(form.$form)).toBe(replacement);
    expect(scope.getState(form.$form)).not.toHaveProperty('size');

    await allSettled(form.reset, { scope });
    expect(scope.getState(form.$form)).toBe(initialForm);
  });
});
