import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RadioOptionGroup } from './RadioOptionGroup';

const options = [
  { value: 'DOC', label: 'DOC' },
  { value: 'PDF', label: 'PDF', disabled: true },
  { value: 'MD', label: 'MD' },
];

describe('RadioOptionGroup', () => {
  it('hands over the chosen value and never a disabled one, by click or by keyboard', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn<(value: string) => void>();
    render(
      <RadioOptionGroup
        name="export-as-format"
        options={options}
        value="DOC"
        onChange={onChange}
      />,
    );

    await user.click(screen.getByText('PDF'));
    expect(onChange).not.toHaveBeenCalled();

    await user.click(screen.getByText('MD'));
    expect(onChange).toHaveBeenLastCalledWith('MD');

    screen.getByLabelText('DOC').focus();
    await user.keyboard('{ArrowRight}');
    expect(onChange.mock.calls.map(([value]) => value)).not.toContain('PDF');
    expect(screen.getByLabelText<HTMLInputElement>('DOC').id).toBe('export-as-format-DOC');
  });
});
