import type { InputRef } from 'antd';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Input, TextArea } from '../kit';
import { EditableSingleField } from './EditableSingleField';
import type { EditableSingleFieldProps } from './EditableSingleField';

const nameError = (value: string) => (value.trim() === '' ? 'Name is required' : undefined);

function renderField(props: Partial<EditableSingleFieldProps> = {}) {
  const onValueSaved = vi.fn<(value: string) => void>();
  const onValueDiscarded = vi.fn<(value: string) => void>();
  const fieldProps: EditableSingleFieldProps = {
    fieldComponent: <Input placeholder="Event name" />,
    initialValue: 'OrderCreated',
    onValueSaved,
    onValueDiscarded,
    ...props,
  };
  const view = render(
    <div>
      <EditableSingleField {...fieldProps} />
      <button type="button">outside</button>
    </div>,
  );
  const rerender = (next: Partial<EditableSingleFieldProps>) =>
    view.rerender(
      <div>
        <EditableSingleField {...fieldProps} {...next} />
        <button type="button">outside</button>
      </div>,
    );
  return { user: userEvent.setup(), onValueSaved, onValueDiscarded, rerender };
}

const field = () => screen.getByPlaceholderText<HTMLInputElement>('Event name');
const button = (label: string) => screen.queryByRole('button', { name: label });

describe('EditableSingleField', () => {
  it('saves nothing on Enter while the value is unchanged', async () => {
    const { user, onValueSaved } = renderField();
    await user.click(field());
    await user.keyboard('{Enter}');
    expect(onValueSaved).not.toHaveBeenCalled();
    expect(button('Apply name change')).toBeNull();
  });

  it('saves the text as typed on Enter and keeps its buttons until the caller passes it back', async () => {
    const { user, onValueSaved, rerender } = renderField();
    await user.clear(field());
    await user.type(field(), ' OrderPlaced {Enter}');
    expect(onValueSaved).toHaveBeenCalledExactlyOnceWith(' OrderPlaced ');
    expect(button('Apply name change')).not.toBeNull();
    expect(button('Discard name change')).not.toBeNull();

    rerender({ initialValue: ' OrderPlaced ' });
    expect(button('Apply name change')).toBeNull();
    expect(button('Discard name change')).toBeNull();
  });

  it('takes no line break into a text area when Enter applies', async () => {
    const { user, onValueSaved } = renderField({
      fieldComponent: <TextArea placeholder="Event name" autoSize={{ minRows: 1, maxRows: 4 }} />,
      initialValue: 'Sent',
    });
    await user.type(field(), ' twice{Enter}');
    expect(onValueSaved).toHaveBeenCalledExactlyOnceWith('Sent twice');
    expect(field().value).toBe('Sent twice');
  });

  it('refuses an invalid value with the error look until the next change', async () => {
    const { user, onValueSaved } = renderField({ validateValueFn: nameError });
    await user.clear(field());
    expect(screen.getByLabelText('Value validation error')).toBeTruthy();
    expect(button('Apply name change')).toBeNull();
    expect(field().getAttribute('aria-invalid')).not.toBe('true');

    await user.keyboard('{Enter}');
    expect(onValueSaved).not.toHaveBeenCalled();
    expect(field().getAttribute('aria-invalid')).toBe('true');

    await user.type(field(), ' ');
    expect(field().getAttribute('aria-invalid')).not.toBe('true');
  });

  it('restores the initial value on Escape and on the discard button', async () => {
    const { user, onValueSaved, onValueDiscarded } = renderField({ validateValueFn: nameError });
    await user.clear(field());
    await user.keyboard('{Enter}{Escape}');
    expect(field().value).toBe('OrderCreated');
    expect(field().getAttribute('aria-invalid')).not.toBe('true');
    expect(onValueDiscarded).toHaveBeenCalledWith('OrderCreated');

    await user.type(field(), 'X');
    await user.click(screen.getByRole('button', { name: 'Discard name change' }));
    expect(field().value).toBe('OrderCreated');
    expect(onValueDiscarded).toHaveBeenCalledTimes(2);
    expect(onValueSaved).not.toHaveBeenCalled();
  });

  it('saves once through the apply button, without applying through the blur first', async () => {
    const { user, onValueSaved } = renderField();
    await user.type(field(), 'V2');
    await user.click(screen.getByRole('button', { name: 'Apply name change' }));
    expect(onValueSaved).toHaveBeenCalledExactlyOnceWith('OrderCreatedV2');
    expect(document.activeElement).toBe(field());
  });

  it('applies when the focus leaves the widget, but not when it moves to its own edit button', async () => {
    const { user, onValueSaved } = renderField();
    await user.click(field());
    await user.click(screen.getByRole('button', { name: 'Edit in field' }));
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('OrderCreated');

    await user.type(field(), '!');
    await user.click(screen.getByRole('button', { name: 'outside' }));
    expect(onValueSaved).toHaveBeenCalledExactlyOnceWith('OrderCreated!');
  });

  it('lets the keyboard reach the discard button without saving on the way', async () => {
    const { user, onValueSaved } = renderField();
    await user.type(field(), '!');
    await user.tab();
    await user.tab();
    expect(document.activeElement).toBe(button('Discard name change'));
    await user.keyboard('{Enter}');
    expect(field().value).toBe('OrderCreated');
    expect(onValueSaved).not.toHaveBeenCalled();
  });

  it('starts the draft over when the initial value changes, and keeps the element ref working', async () => {
    const elementRef = createRef<InputRef>();
    const { user, rerender } = renderField({
      fieldComponent: <Input placeholder="Event name" ref={elementRef} />,
    });
    await user.type(field(), ' draft');
    rerender({
      initialValue: 'PaymentDone',
      fieldComponent: <Input placeholder="Event name" ref={elementRef} />,
    });
    expect(field().value).toBe('PaymentDone');
    expect(elementRef.current).not.toBeNull();
  });

  it('focuses the field and selects its text for each focus request', async () => {
    const { rerender } = renderField();
    expect(document.activeElement).not.toBe(field());

    rerender({ focusRequestId: 1 });
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 'OrderCreated'.length]);
  });
});
