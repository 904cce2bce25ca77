import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { searchByLabel, Select } from './Select';

const options = [
  { label: 'Apple', value: 'fruit-1' },
  { label: 'Carrot', value: 'vegetable-1' },
];

const shownOptions = () =>
  Array.from(document.querySelectorAll('.ant-select-item-option-content'), (o) => o.textContent);

describe('searchByLabel', () => {
  it.each([
    ['true', true, undefined, true],
    ['false', false, undefined, false],
    ['absent', undefined, undefined, undefined],
    [
      'a record',
      { autoClearSearchValue: false },
      undefined,
      { autoClearSearchValue: false, optionFilterProp: 'label' },
    ],
    [
      'a record with its own property',
      { optionFilterProp: 'value' },
      undefined,
      { optionFilterProp: 'value' },
    ],
    ['a record beside a legacy property', {}, 'value', {}],
  ])('treats %s', (_, showSearch, legacyProperty, expected) => {
    expect(searchByLabel(showSearch, legacyProperty)).toEqual(expected);
  });
});

describe('Select', () => {
  it.each([
    ['a record filters by label', {}, 'Carr', ['Carrot']],
    ['a record filters by label, not value', {}, 'vegetable', []],
    ['true keeps the kit filter on values', true, 'vegetable', ['Carrot']],
  ])('searching with %s', (_, showSearch, typed, expected) => {
    render(<Select open showSearch={showSearch} options={options} />);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: typed } });

    expect(shownOptions()).toEqual(expected);
  });

  it('fills its row unless the caller sets a width', () => {
    const { container, rerender } = render(<Select options={options} />);
    const root = () => container.querySelector<HTMLElement>('.ant-select');
    expect(root()?.style.width).toBe('100%');

    rerender(<Select options={options} style={{ width: 120, margin: 4 }} />);
    expect(root()?.style).toMatchObject({ width: '120px', margin: '4px' });
  });

  it.each([
    ['its class name when no root class is given', undefined, 'branch-picker'],
    ['the root class when one is given', 'branch-popup', 'branch-popup'],
  ])('gives the drop-down %s', (_, rootClassName, expectedClass) => {
    render(
      <Select open options={options} className="branch-picker" rootClassName={rootClassName} />,
    );

    expect(document.querySelector('.ant-select-dropdown')?.classList).toContain(expectedClass);
  });

  it('is named Select', () => {
    expect(Select.displayName).toBe('Select');
  });
});
