import { render, screen } from '@testing-library/react';
import { createRef, type ComponentRef } from 'react';
import { describe, expect, it } from 'vitest';
import { TextArea } from './TextArea';

describe('TextArea', () => {
  it('fills its row unless the caller sets a width', () => {
    const { rerender } = render(<TextArea />);
    expect(screen.getByRole('textbox').style.width).toBe('100%');

    rerender(<TextArea style={{ width: 200 }} />);
    expect(screen.getByRole('textbox').style.width).toBe('200px');
  });

  it('hands its element reference through', () => {
    const ref = createRef<ComponentRef<typeof TextArea>>();
    render(<TextArea ref={ref} />);

    expect(ref.current?.resizableTextArea?.textArea).toBe(screen.getByRole('textbox'));
  });
});
