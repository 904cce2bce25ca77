import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Drawer, drawerClassNames, DrawerFooter, thinScrollbarClassName } from './Drawer';

const contentWrapper = () => document.querySelector<HTMLElement>('.ant-drawer-content-wrapper');

// The kit keeps a closing drawer until its slide-out transition ends.
const finishClosing = async () => {
  await waitFor(() => expect(contentWrapper()?.className).toContain('leave-active'));
  const wrapper = contentWrapper();
  if (wrapper) act(() => void fireEvent.transitionEnd(wrapper));
};

describe('Drawer', () => {
  it('opens 500 wide at the right with the thin scrollbar on its body', () => {
    render(
      <Drawer open title="Details">
        <p>content</p>
      </Drawer>,
    );

    expect(document.querySelector('.ant-drawer')?.classList).toContain('ant-drawer-right');
    expect(contentWrapper()?.style.width).toBe('500px');
    expect(screen.getByText('content').closest('.ant-drawer-body')?.classList).toContain(
      thinScrollbarClassName,
    );
  });

  it('destroys its content when it closes', async () => {
    const { rerender } = render(
      <Drawer open title="Details">
        content
      </Drawer>,
    );
    rerender(
      <Drawer open={false} title="Details">
        content
      </Drawer>,
    );
    await finishClosing();

    await waitFor(() => expect(screen.queryByText('content')).toBeNull());
  });

  it('keeps its content hidden when told not to destroy it', async () => {
    const drawer = (open: boolean) => (
      <Drawer open={open} destroyOnHidden={false} title="Details">
        content
      </Drawer>
    );
    const { rerender } = render(drawer(true));
    rerender(drawer(false));
    await finishClosing();

    await waitFor(() => expect(contentWrapper()?.className).toContain('hidden'));
    expect(screen.getByText('content')).toBeDefined();
  });
});

describe('drawerClassNames', () => {
  const info = { props: {} };

  it.each([
    ['no class names', undefined, { body: thinScrollbarClassName }],
    [
      'a record',
      { body: 'own-body', header: 'own-header' },
      { body: `${thinScrollbarClassName} own-body`, header: 'own-header' },
    ],
    [
      'a record without a body class',
      { footer: 'own-footer' },
      { body: thinScrollbarClassName, footer: 'own-footer' },
    ],
  ])('adds the thin scrollbar to %s', (_, classNames, expected) => {
    expect(drawerClassNames(classNames)).toEqual(expected);
  });

  it('adds the thin scrollbar to what a class-name function answers', () => {
    const merged = drawerClassNames(() => ({ body: 'own-body' }));

    expect(typeof merged === 'function' && merged(info)).toEqual({
      body: `${thinScrollbarClassName} own-body`,
    });
  });
});

describe('DrawerFooter', () => {
  it('adds the caller class to the footer row', () => {
    render(<DrawerFooter className="actions">buttons</DrawerFooter>);

    expect(screen.getByText('buttons').className).toBe('brivora-drawer-footer actions');
  });
});
