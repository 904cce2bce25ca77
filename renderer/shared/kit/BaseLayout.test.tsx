import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseLayout, BaseLayoutHeader } from './BaseLayout';

describe('BaseLayoutHeader', () => {
  it('puts its children before the default buttons in one content row', () => {
    render(
      <BaseLayout className="app">
        <BaseLayoutHeader
          className="header"
          classNames={{ container: 'bar', content: 'row' }}
          defaultButtons={<button>Help</button>}
        >
          <span>Logo</span>
        </BaseLayoutHeader>
      </BaseLayout>,
    );

    const row = screen.getByText('Logo').parentElement;
    expect(row?.className).toBe('brivora-base-layout-header-content row');
    expect(Array.from(row?.children ?? [], (child) => child.textContent)).toEqual(['Logo', 'Help']);
    expect(row?.parentElement?.className).toBe('brivora-base-layout-header-container bar');
    expect(row?.parentElement?.parentElement?.classList).toContain('header');
    expect(document.querySelector('.brivora-base-layout')?.classList).toContain('app');
  });
});
