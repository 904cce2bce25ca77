/*
 * Checks the timing rules that keep the branch select and its action menus open or close them.
 * Fake timers make the delays exact, so a test can stand one millisecond before a limit and then
 * step onto it. The hooks are driven by pointer events on plain elements whose class names mark
 * them as page, select or menu, while the row is rendered in a scope with the select's open state
 * preset.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { BranchSelectModel } from '../model/branchSelectModel';
import { BranchRow } from './BranchRow';
import { useIdleSelectClose } from './useIdleSelectClose';
import { usePointerInActionMenu } from './usePointerInActionMenu';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Elements made by `element` are appended by hand, so they would otherwise stay for the next
  // test.
  document.body.innerHTML = '';
});

function element(className: string): HTMLElement {
  const created = document.createElement('div');
  created.className = className;
  document.body.append(created);
  return created;
}

const moveOver = (target: Element) =>
  act(() => {
    // Bubbling carries the event from the element up to listeners higher in the document.
    target.dispatchEvent(new Event('pointermove', { bubbles: true }));
  });

describe('the idle close of the branch select', () => {
  it('closes 150 ms after the pointer rests outside the select and its menus', async () => {
    const outside = element('page');
    const inside = element('branch-select');
    const close = vi.fn();
    renderHook(() => useIdleSelectClose(true, { current: false }, close));

    moveOver(outside);
    await vi.advanceTimersByTimeAsync(100);
    // The second move at 100 ms restarts the wait: at 249 ms the select is still open, and at 250
    // ms, 150 after this move, it closes.
    moveOver(outside);
    await vi.advanceTimersByTimeAsync(149);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledOnce();

    close.mockClear();
    moveOver(outside);
    await vi.advanceTimersByTimeAsync(100);
    // Moving back inside cancels the close that was due 50 ms later.
    moveOver(inside);
    await vi.advanceTimersByTimeAsync(500);
    expect(close).not.toHaveBeenCalled();
  });

  it('holds the select open while a press in an action menu is under way, and not while closed', async () => {
    const outside = element('page');
    const close = vi.fn();
    // Stands in for the ref of `usePointerInActionMenu`, so the press can be set directly.
    const press = { current: true };
    const { rerender } = renderHook(({ open }) => useIdleSelectClose(open, press, close), {
      initialProps: { open: true },
    });
    moveOver(outside);
    await vi.advanceTimersByTimeAsync(500);
    expect(close).not.toHaveBeenCalled();

    // With the press over, only the closed state can still hold back the call.
    press.current = false;
    rerender({ open: false });
    moveOver(outside);
    await vi.advanceTimersByTimeAsync(500);
    expect(close).not.toHaveBeenCalled();
  });

  it('marks a press inside an action menu until a timer turn after its release', async () => {
    const menu = element('branch-action-dropdown');
    const { result } = renderHook(() => usePointerInActionMenu());

    act(() => {
      menu.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    expect(result.current.current).toBe(true);
    act(() => {
      menu.dispatchEvent(new Event('pointerup', { bubbles: true }));
    });
    // Still marked right after the release, so a close request that arrives in the same turn is
    // recognised as part of the press.
    expect(result.current.current).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(result.current.current).toBe(false);

    act(() => {
      element('page').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    expect(result.current.current).toBe(false);
  });
});

/**
 * `isMenuOpen` is a fixed prop here: the callback only records requests, so the menu's state
 * changes only if the row itself reacts to the select.
 */
function renderRow(isSelectOpen: boolean, isMenuOpen: boolean, onMenuOpenChange = vi.fn()) {
  const scope = fork({ values: [[BranchSelectModel.stores.$isSelectOpen, isSelectOpen]] });
  const view = render(
    <Provider value={scope}>
      <BranchRow
        name="drafts"
        rowKey="local:drafts"
        isCurrent={false}
        menuEntries={[{ type: 'item', key: 'checkout', label: 'Checkout' }]}
        isMenuOpen={isMenuOpen}
        onMenuOpenChange={onMenuOpenChange}
        onAction={() => undefined}
      />
    </Provider>,
  );
  return { scope, view };
}

describe('the action menu of a branch row', () => {
  it('asks to close 0.25 s after the pointer leaves the row', async () => {
    const onMenuOpenChange = vi.fn();
    const { view } = renderRow(true, true, onMenuOpenChange);
    const row = view.container.querySelector('[data-branch-key="local:drafts"]')!;

    fireEvent.mouseLeave(row);
    // 249 ms plus 1 ms makes the 250 ms of `actionMenuCloseDelaySeconds`.
    await vi.advanceTimersByTimeAsync(249);
    expect(onMenuOpenChange).not.toHaveBeenCalledWith('local:drafts', false);
    await vi.advanceTimersByTimeAsync(1);
    expect(onMenuOpenChange).toHaveBeenCalledWith('local:drafts', false);
  });

  it('closes its menu with the select, though the tree draws the row no more', async () => {
    const { scope, view } = renderRow(true, true);
    const row = view.container.querySelector('[data-branch-key="local:drafts"]')!;
    expect(row.classList.contains('ant-dropdown-open')).toBe(true);
    // Only the store changes, and `isMenuOpen` stays true, so the class can go only through the
    // row's own subscription.
    await act(() => allSettled(BranchSelectModel.events.selectOpened, { scope, params: false }));
    expect(row.classList.contains('ant-dropdown-open')).toBe(false);
  });

  it('ignores open requests while the select is closed', async () => {
    const onMenuOpenChange = vi.fn();
    const { view } = renderRow(false, false, onMenuOpenChange);
    fireEvent.click(view.container.querySelector('[data-branch-key="local:drafts"]')!);
    // Waits well past the hover delays, so a late request would be caught too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onMenuOpenChange).not.toHaveBeenCalled();
  });
});
