import { render, screen } from '@testing-library/react';
import { Button, Dropdown, Input, Modal, Tooltip } from 'antd';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from './ThemeProvider';
import { uiKitRootCssRule } from './uiKitCssVariables';
import { withTheme } from './withTheme';

beforeAll(() => {
  // jsdom has no ResizeObserver; pop-up layers observe their size on mount.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

const cssVariable = (element: Element, name: string) =>
  getComputedStyle(element).getPropertyValue(name).trim();

const themedElement = (selector: string) => {
  const element = document.querySelector(selector);
  if (!element) throw new Error(`nothing matches ${selector}`);
  return element;
};

describe('ThemeProvider', () => {
  it('publishes the brand colour, typeface and control height as --brivora- variables', () => {
    render(
      <ThemeProvider>
        <Button type="primary">Save</Button>
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Save' });

    expect(cssVariable(button, '--brivora-color-primary')).toBe('#f37022');
    expect(cssVariable(button, '--brivora-font-family')).toBe('Inter');
    expect(cssVariable(button, '--brivora-font-size')).toBe('14px');
    expect(cssVariable(button, '--brivora-control-height')).toBe('32px');
  });

  it.each([
    [
      'a button',
      '.ant-btn',
      {
        '--brivora-border-radius': '3px',
        '--brivora-border-radius-lg': '3px',
        '--brivora-border-radius-sm': '3px',
      },
    ],
    [
      'an input',
      '.ant-input',
      {
        '--brivora-border-radius': '3px',
        '--brivora-border-radius-lg': '3px',
        '--brivora-border-radius-sm': '3px',
      },
    ],
    [
      'a modal',
      '.ant-modal-css-var',
      { '--brivora-border-radius-lg': '8px', '--brivora-border-radius-sm': '4px' },
    ],
    [
      'a drop-down',
      '.ant-dropdown',
      {
        '--brivora-border-radius-lg': '8px',
        '--brivora-border-radius-sm': '4px',
        '--brivora-border-radius-xs': '2px',
      },
    ],
    [
      'a tooltip',
      '.ant-tooltip',
      { '--brivora-border-radius': '6px', '--brivora-border-radius-xs': '2px' },
    ],
  ])('gives %s its corner radii', (_, selector, radii) => {
    render(
      <ThemeProvider>
        <Button>Button</Button>
        <Input />
        <Modal open title="Modal" />
        <Dropdown open menu={{ items: [{ key: 'item', label: 'Item' }] }}>
          <span>Drop-down</span>
        </Dropdown>
        <Tooltip open title="Tooltip">
          <span>Anchor</span>
        </Tooltip>
      </ThemeProvider>,
    );
    const element = themedElement(selector);

    for (const [name, value] of Object.entries(radii)) {
      expect(cssVariable(element, name), name).toBe(value);
    }
  });

  it('writes the :root rule of its own variables before the children', () => {
    const { container } = render(
      <ThemeProvider>
        <p>content</p>
      </ThemeProvider>,
    );

    const style = container.firstElementChild;
    expect(style?.tagName).toBe('STYLE');
    expect(style?.textContent).toBe(uiKitRootCssRule);
    expect(style?.nextElementSibling?.textContent).toBe('content');
    expect(cssVariable(document.documentElement, '--brivora-ui-kit-scrollbar-thumb')).toBe(
      '#c9c9c9',
    );
  });

  it('leaves the side panel variables unset so that their fallbacks apply', () => {
    render(<ThemeProvider />);

    expect(cssVariable(document.documentElement, '--brivora-ui-kit-sidebar-bg')).toBe('');
    expect(cssVariable(document.documentElement, '--brivora-ui-kit-sidebar-border')).toBe('');
  });
});

describe('withTheme', () => {
  const Greeting = ({ name }: { name: string }) => <Button>{`Hello, ${name}`}</Button>;

  it('renders the component with its props inside the theme', () => {
    const ThemedGreeting = withTheme(Greeting);
    render(<ThemedGreeting name="Ada" />);

    const button = screen.getByRole('button', { name: 'Hello, Ada' });
    expect(cssVariable(button, '--brivora-color-primary')).toBe('#f37022');
    expect(ThemedGreeting.displayName).toBe('withTheme(Greeting)');
  });
});
