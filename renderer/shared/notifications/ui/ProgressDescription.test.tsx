import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressDescription } from './ProgressDescription';

describe('ProgressDescription', () => {
  it('shows the text above a bar hidden from assistive technology', () => {
    const { container, getByText } = render(<ProgressDescription text="Cloning" />);
    expect(getByText('Cloning')).toBeTruthy();
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
  });

  it('shows only the bar for an empty text', () => {
    const { container } = render(<ProgressDescription text="" />);
    const block = container.firstElementChild;
    expect(block?.children).toHaveLength(1);
    expect(block?.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
