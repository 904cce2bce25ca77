import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createWrapperHoc } from './createWrapperHoc';

const Frame = ({ children }: { children?: ReactNode }) => (
  <section aria-label="frame">{children}</section>
);
const withFrame = createWrapperHoc('Frame', Frame);

describe('createWrapperHoc', () => {
  it('renders the wrap around the inner component with the same props', () => {
    const Label = ({ text }: { text: string }) => <span>{text}</span>;
    const Framed = withFrame(Label);
    render(<Framed text="inside" />);

    const frame = screen.getByRole('region', { name: 'frame' });
    expect(frame.contains(screen.getByText('inside'))).toBe(true);
  });

  it.each([
    ['its display name', Object.assign(() => null, { displayName: 'Shown' }), 'withFrame(Shown)'],
    [
      'its function name',
      function Named() {
        return null;
      },
      'withFrame(Named)',
    ],
    [
      'a fallback',
      (
        () => () =>
          null
      )(),
      'withFrame(Component)',
    ],
  ])('names the result after %s', (_, Inner, expected) => {
    expect(withFrame(Inner).displayName).toBe(expected);
  });

  it('is named after the wrapper', () => {
    expect(withFrame.name).toBe('withFrame');
  });

  it('does not render the inner component again when its props stay the same', () => {
    const renderInner = vi.fn((_props: { text: string }) => null);
    const Framed = withFrame(renderInner);
    const { rerender } = render(<Framed text="same" />);
    rerender(<Framed text="same" />);
    expect(renderInner).toHaveBeenCalledTimes(1);

    rerender(<Framed text="changed" />);
    expect(renderInner).toHaveBeenCalledTimes(2);
  });
});
