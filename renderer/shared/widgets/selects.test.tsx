import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createWatch } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { AddOwnValueSelect } from './AddOwnValueSelect';
import { createAddOwnValueSelectModel } from './addOwnValueSelectModel';
import { CreatableMultiSelect } from './CreatableMultiSelect';
import { createCreatableSearchModel } from './creatableSearchModel';

const options = [{ label: 'kafka', value: 'kafka' }];
const searchInput = () => screen.getByRole<HTMLInputElement>('combobox');
const type = (text: string) => fireEvent.change(searchInput(), { target: { value: text } });
// The option list handles the key, so the typed text must match an option for it to be there.
const closeDropDown = () =>
  fireEvent.keyDown(searchInput(), { key: 'Escape', keyCode: 27, which: 27 });
const addButton = () => {
  const button = document.querySelector<HTMLButtonElement>('.ant-select-dropdown button');
  if (!button) throw new Error('no add button');
  return button;
};

describe('CreatableMultiSelect', () => {
  const renderSelect = () => {
    const onCreateOption = vi.fn<(text: string) => void>();
    const onOpenChange = vi.fn<(open: boolean) => void>();
    render(
      <CreatableMultiSelect
        model={createCreatableSearchModel()}
        options={options}
        onCreateOption={onCreateOption}
        onOpenChange={onOpenChange}
      />,
    );
    fireEvent.mouseDown(searchInput());
    return { onCreateOption, onOpenChange };
  };

  it.each([
    { typed: '', label: 'Add value', enabled: false },
    { typed: '    ', label: 'Add value', enabled: false },
    { typed: '  new tag ', label: 'Add "new tag"', enabled: true },
  ])('reads "$label" with "$typed" typed', ({ typed, label, enabled }) => {
    renderSelect();
    type(typed);
    expect(addButton().textContent).toBe(label);
    expect(addButton().disabled).toBe(!enabled);
  });

  it('hands the trimmed text to the caller and clears the search', () => {
    const { onCreateOption } = renderSelect();
    type('  new tag ');
    expect(fireEvent.mouseDown(addButton())).toBe(false);
    fireEvent.click(addButton());
    expect(onCreateOption).toHaveBeenCalledWith('new tag');
    expect(searchInput().value).toBe('');
  });

  it('clears the typed text when the drop-down closes and tells the caller', async () => {
    const { onOpenChange, onCreateOption } = renderSelect();
    type('kaf');
    closeDropDown();
    await waitFor(() => expect(searchInput().value).toBe(''));
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    expect(onCreateOption).not.toHaveBeenCalled();
  });
});

describe('AddOwnValueSelect', () => {
  const renderSelect = () => {
    const model = createAddOwnValueSelectModel();
    const created: string[] = [];
    createWatch({ unit: model.events.optionCreated, fn: (text) => created.push(text) });
    render(<AddOwnValueSelect model={model} options={options} />);
    fireEvent.mouseDown(searchInput());
    return { created };
  };

  it('offers nothing to add with nothing typed, and hints at typing', () => {
    renderSelect();
    expect(addButton().textContent).toBe('Добавить собственное значение');
    expect(addButton().disabled).toBe(true);
    expect(screen.getByText('Введите значение в поле')).toBeTruthy();
  });

  it('shows that nothing matches and adds the trimmed text as a value of its own', () => {
    const { created } = renderSelect();
    type('  topic ');
    expect(screen.getByText('Записи не найдены')).toBeTruthy();
    expect(addButton().textContent).toBe('Добавить собственное значение: topic');
    expect(screen.queryByText('Введите значение в поле')).toBeNull();

    fireEvent.click(addButton());
    expect(created).toEqual(['topic']);
    expect(searchInput().value).toBe('');
  });

  it('clears the typed text when the drop-down closes', async () => {
    renderSelect();
    type('kaf');
    closeDropDown();
    await waitFor(() => expect(searchInput().value).toBe(''));
  });
});
