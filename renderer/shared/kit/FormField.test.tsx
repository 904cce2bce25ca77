import { fireEvent, render, screen } from '@testing-library/react';
import { Form, Input, Select } from 'antd';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormField } from './FormField';

afterEach(() => {
  vi.restoreAllMocks();
});

const renderField = (field: ReactNode) => render(<Form>{field}</Form>);

const kitLabel = () => document.querySelector('.ant-form-item-label > label');
const ownMarks = () => screen.queryAllByText('*');
const fieldItem = () => {
  const item = document.querySelector('.ant-form-item');
  if (!item) throw new Error('no form item');
  return item;
};

describe('FormField', () => {
  it('puts exactly one required mark after the label by default', () => {
    renderField(
      <FormField label="Commit message" isRequired>
        <Input />
      </FormField>,
    );

    expect(kitLabel()?.classList).not.toContain('ant-form-item-required');
    expect(ownMarks()).toHaveLength(1);
    expect(screen.getByText('Commit message').nextElementSibling).toBe(ownMarks()[0]);
  });

  it.each([
    ['left and required', 'left', true, true],
    ['left and optional', 'left', false, false],
  ] as const)('leaves the mark to the kit when placed %s', (_, position, isRequired, kitMark) => {
    renderField(
      <FormField label="Title" isRequired={isRequired} requiredMarkPosition={position}>
        <Input />
      </FormField>,
    );

    expect(kitLabel()?.classList.contains('ant-form-item-required')).toBe(kitMark);
    expect(ownMarks()).toHaveLength(0);
  });

  it('shows no label and no mark when none is given', () => {
    renderField(
      <FormField isRequired>
        <Input />
      </FormField>,
    );

    expect(kitLabel()).toBeNull();
    expect(ownMarks()).toHaveLength(0);
  });

  it('gives a text label its own hover title', () => {
    renderField(
      <FormField label="Target branch">
        <Input />
      </FormField>,
    );

    expect(screen.getByText('Target branch').title).toBe('Target branch');
  });

  const longLabel = 'A label far too long for its narrow column';
  const renderLabelOfWidths = (visibleWidth: number, fullWidth: number) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(visibleWidth);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(fullWidth);
    renderField(
      <FormField label={longLabel}>
        <Input />
      </FormField>,
    );
    fireEvent.mouseEnter(screen.getByText(longLabel));
  };

  it('shows the whole label in a tooltip while it is cut', async () => {
    renderLabelOfWidths(80, 200);

    expect((await screen.findByRole('tooltip')).textContent).toBe(longLabel);
  });

  it('shows no tooltip while the label fits', async () => {
    renderLabelOfWidths(200, 200);
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('focuses its text input on a click anywhere in the field', () => {
    renderField(
      <FormField label="Description">
        <Input.TextArea />
      </FormField>,
    );

    fireEvent.click(fieldItem());

    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });

  it('leaves other controls alone on a click', () => {
    renderField(
      <FormField label="Reviewer">
        <Select options={[{ label: 'Ada', value: 'ada' }]} />
      </FormField>,
    );

    fireEvent.click(fieldItem());

    expect(document.activeElement).toBe(document.body);
  });
});
