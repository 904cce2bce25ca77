import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from '../theme';
import { colourSpinStyles, Spin } from './Spin';

const primary = '#f37022';
const info = { props: {} };

describe('colourSpinStyles', () => {
  it.each([
    ['no styles', undefined, { indicator: { color: primary }, section: { color: primary } }],
    [
      'a record',
      { root: { zIndex: 1300 }, indicator: { margin: 2 } },
      {
        root: { zIndex: 1300 },
        indicator: { color: primary, margin: 2 },
        section: { color: primary },
      },
    ],
    [
      'a record with its own colour',
      { section: { color: 'white' } },
      { indicator: { color: primary }, section: { color: 'white' } },
    ],
  ])('lays the colour under %s', (_, styles, expected) => {
    expect(colourSpinStyles(styles, primary)).toEqual(expected);
  });

  it.each([
    [
      'a record',
      { indicator: { color: 'white' } },
      { indicator: { color: 'white' }, section: { color: primary } },
    ],
    ['nothing', undefined, { indicator: { color: primary }, section: { color: primary } }],
  ])('merges what a style function answers when it answers %s', (_, answer, expected) => {
    const merged = colourSpinStyles(() => answer ?? {}, primary);

    expect(typeof merged === 'function' && merged(info)).toEqual(expected);
  });
});

describe('Spin', () => {
  const indicator = () => document.querySelector<HTMLElement>('.ant-spin-dot-holder');

  it('colours the full-screen spinner with the primary colour of the theme', () => {
    render(
      <ThemeProvider>
        <Spin fullscreen styles={{ indicator: { margin: 3 } }} />
      </ThemeProvider>,
    );

    expect(indicator()?.style).toMatchObject({ color: 'rgb(243, 112, 34)', margin: '3px' });
    expect(document.querySelector<HTMLElement>('.ant-spin-section')?.style.color).toBe(
      'rgb(243, 112, 34)',
    );
  });

  it('hands the caller styles through untouched when not full-screen', () => {
    render(
      <ThemeProvider>
        <Spin styles={{ indicator: { margin: 3 } }} />
      </ThemeProvider>,
    );

    expect(indicator()?.style.color).toBe('');
    expect(indicator()?.style.margin).toBe('3px');
  });
});
