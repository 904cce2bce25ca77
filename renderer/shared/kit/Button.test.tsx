import { SearchOutlined } from '@ant-design/icons';
import { render, screen } from '@testing-library/react';
import { createRef, isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from '../theme';
import { Button, sizeButtonIcon } from './Button';

const propsOf = (icon: ReactNode) => {
  if (!isValidElement(icon)) throw new Error('not an element');
  return (icon as ReactElement<Record<string, unknown>>).props;
};

describe('sizeButtonIcon', () => {
  it('gives an icon component without a size 16 in its style and its size', () => {
    const props = propsOf(sizeButtonIcon(<SearchOutlined style={{ color: 'red' }} />));

    expect(props.style).toEqual({ width: 16, height: 16, fontSize: 16, color: 'red' });
    expect(props.size).toBe(16);
  });

  it('gives a plain markup element 16 in its style only', () => {
    const props = propsOf(sizeButtonIcon(<svg />));

    expect(props.style).toEqual({ width: 16, height: 16, fontSize: 16 });
    expect(props).not.toHaveProperty('size');
  });

  it.each([
    ['a size', <SearchOutlined key="icon" {...{ size: 24 }} />],
    ['a width', <svg key="icon" width={20} />],
    ['a height', <svg key="icon" height={20} />],
    ['a font size in its style', <SearchOutlined key="icon" style={{ fontSize: 24 }} />],
    ['a width in its style', <SearchOutlined key="icon" style={{ width: 24 }} />],
    ['a height in its style', <SearchOutlined key="icon" style={{ height: 24 }} />],
  ])('keeps an icon that has %s as it is', (_, icon) => {
    expect(sizeButtonIcon(icon)).toBe(icon);
  });

  it('keeps an icon that is not an element', () => {
    expect(sizeButtonIcon('+')).toBe('+');
  });
});

describe('Button', () => {
  it('draws a sized icon and takes the theme of the page', () => {
    render(
      <ThemeProvider>
        <Button type="primary" icon={<SearchOutlined data-testid="icon" />}>
          Find
        </Button>
      </ThemeProvider>,
    );

    const button = screen.getByRole('button', { name: /Find/ });
    expect(getComputedStyle(button).getPropertyValue('--brivora-color-primary')).toBe('#f37022');
    expect(screen.getByTestId('icon').style).toMatchObject({ width: '16px', height: '16px' });
  });

  it('shows its tooltip only when one is given', () => {
    const { rerender } = render(<Button tooltipProps={{ open: true }}>Plain</Button>);
    expect(screen.queryByRole('tooltip')).toBeNull();

    rerender(
      <Button tooltip="Explains the button" tooltipProps={{ open: true }}>
        Plain
      </Button>,
    );
    expect(screen.getByRole('tooltip').textContent).toBe('Explains the button');
  });

  it('hands its element reference through', () => {
    const ref = createRef<HTMLButtonElement | HTMLAnchorElement>();
    render(<Button ref={ref}>Referenced</Button>);

    expect(ref.current).toBe(screen.getByRole('button', { name: 'Referenced' }));
  });
});
