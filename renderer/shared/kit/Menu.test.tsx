import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Menu } from './Menu';

const items = ['Open', 'Save', 'Export as', 'About'].map((label) => ({ key: label, label }));

const overflowEntry = () => document.querySelector('.ant-menu-overflow-item-rest');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Menu', () => {
  it('shows every item of a horizontal menu without an overflow entry', () => {
    render(<Menu mode="horizontal" items={items} />);

    expect(overflowEntry()).toBeNull();
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Open',
      'Save',
      'Export as',
      'About',
    ]);
  });

  it('folds a horizontal menu into an overflow entry when asked', () => {
    render(<Menu mode="horizontal" items={items} disabledOverflow={false} />);

    expect(overflowEntry()).not.toBeNull();
  });

  it('keeps the collapsed flag away from a menu that is not inline', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Menu mode="vertical" inlineCollapsed={false} items={items} />);

    expect(consoleError).not.toHaveBeenCalled();
  });

  it('collapses an inline menu', () => {
    const { container } = render(<Menu mode="inline" inlineCollapsed items={items} />);

    expect(container.querySelector('.ant-menu-inline-collapsed')).not.toBeNull();
  });

  it('is named Menu and carries the kit members', () => {
    expect(Menu.displayName).toBe('Menu');
    expect(Menu.Item).toBeDefined();
    expect(Menu.SubMenu).toBeDefined();
  });
});
