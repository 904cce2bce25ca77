import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResizableContainer, type ResizableContainerProps } from './ResizableContainer';

function showPanel(props: ResizableContainerProps = {}) {
  const view = render(
    <ResizableContainer data-testid="panel" {...props}>
      <p>Body</p>
    </ResizableContainer>,
  );
  const panel = screen.getByTestId('panel');
  return {
    ...view,
    panel,
    handle: screen.getByRole('button', { name: 'Resize panel' }),
    width: () => panel.style.width,
  };
}

describe('ResizableContainer', () => {
  afterEach(cleanup);

  it('starts at the default width held within the bounds and keeps its body', () => {
    expect(showPanel().width()).toBe('320px');
    cleanup();
    const { width } = showPanel({ defaultWidth: 1000, maxWidth: 900 });
    expect(width()).toBe('900px');
    expect(screen.getByText('Body')).toBeDefined();
  });

  it.each([
    ['ArrowRight at the maximum stays there', 640, 'ArrowRight', '640px'],
    ['ArrowRight widens by one step', 320, 'ArrowRight', '336px'],
    ['ArrowLeft narrows by one step', 320, 'ArrowLeft', '304px'],
    ['ArrowLeft near the minimum stops at it', 250, 'ArrowLeft', '240px'],
    ['Home goes to the minimum', 400, 'Home', '240px'],
    ['End goes to the maximum', 400, 'End', '640px'],
    ['another key leaves the width', 400, 'Enter', '400px'],
  ])('%s', (_, defaultWidth, key, expected) => {
    const { handle, width } = showPanel({ defaultWidth });
    fireEvent.keyDown(handle, { key });
    expect(width()).toBe(expected);
  });

  it('follows a drag of the handle and stops at either bound', () => {
    const { handle, width } = showPanel();
    fireEvent.pointerDown(handle, { button: 0, clientX: 500 });
    expect(document.body.style.cursor).toBe('col-resize');
    expect(document.body.style.userSelect).toBe('none');
    fireEvent.pointerMove(window, { clientX: 540 });
    expect(width()).toBe('360px');
    fireEvent.pointerMove(window, { clientX: 2000 });
    expect(width()).toBe('640px');
    fireEvent.pointerMove(window, { clientX: 0 });
    expect(width()).toBe('240px');
    fireEvent.pointerUp(window);
    fireEvent.pointerMove(window, { clientX: 540 });
    expect(width()).toBe('240px');
    expect(document.body.style.cursor).toBe('');
    expect(document.body.style.userSelect).toBe('');
  });

  it('ignores a press of another pointer button', () => {
    const { handle, width } = showPanel();
    fireEvent.pointerDown(handle, { button: 2, clientX: 500 });
    fireEvent.pointerMove(window, { clientX: 600 });
    expect(width()).toBe('320px');
    expect(document.body.style.cursor).toBe('');
  });

  it('holds the width within bounds that change while it is shown', () => {
    const { rerender, width } = showPanel({ defaultWidth: 600 });
    rerender(
      <ResizableContainer data-testid="panel" maxWidth={500}>
        <p>Body</p>
      </ResizableContainer>,
    );
    expect(width()).toBe('500px');
  });
});
