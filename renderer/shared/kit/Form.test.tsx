import { Form as KitForm } from 'antd';
import { describe, expect, it } from 'vitest';
import { FormField } from './FormField';
import { Form } from './Form';

describe('Form', () => {
  it('takes its items from the form field and the rest of its members from the kit', () => {
    expect(Form.Item).toBe(FormField);
    expect(Form.List).toBe(KitForm.List);
    expect(Form.useForm).toBe(KitForm.useForm);
    expect(Form.useWatch).toBe(KitForm.useWatch);
  });
});
