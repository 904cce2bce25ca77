import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditorErrorBoundary } from './EditorErrorBoundary';

const Page = ({ fails }: { fails: boolean }) => {
  if (fails) throw new Error('Cannot draw this page');
  return <p>Drawn.</p>;
};

describe('EditorErrorBoundary', () => {
  it('reports a page that fails to draw, shows nothing of it, and draws the next view again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = vi.fn();
    const { rerender, container } = render(
      <section>
        <EditorErrorBoundary resetKey="page:rich-text" onError={onError}>
          <Page fails />
        </EditorErrorBoundary>
        <span>Around the editor</span>
      </section>,
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Cannot draw this page' }),
    );
    expect(container.textContent).toBe('Around the editor');

    rerender(
      <section>
        <EditorErrorBoundary resetKey="page:source" onError={onError}>
          <Page fails={false} />
        </EditorErrorBoundary>
      </section>,
    );
    expect(screen.getByText('Drawn.')).toBeDefined();
  });
});
