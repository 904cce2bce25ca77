import { PlusOutlined } from '@ant-design/icons';
import { Divider } from 'antd';
import { useUnit } from 'effector-react';
import { Button, Select } from '../kit';
import type { SelectProps } from '../kit';
import type { CreatableSearchModel } from './creatableSearchModel';
import { preventFocusLoss } from './preventFocusLoss';
import { searchConfigOf } from './searchConfigOf';

export type CreatableMultiSelectProps = Omit<
  SelectProps,
  'mode' | 'searchValue' | 'onSearch' | 'popupRender' | 'onOpenChange'
> & {
  model: CreatableSearchModel;
  onCreateOption: (text: string) => void;
  addOptionText?: string;
  emptyAddOptionText?: string;
  onOpenChange?: (open: boolean) => void;
};

/** A multiple-choice select whose list ends with a button that adds the typed text. */
export const CreatableMultiSelect = ({
  model,
  onCreateOption,
  addOptionText = 'Add',
  emptyAddOptionText = 'Add value',
  onOpenChange,
  showSearch,
  ...props
}: CreatableMultiSelectProps) => {
  const { searchValue, trimmedSearchValue, canAddOption, searchChanged, openChanged, addOption } =
    useUnit({
      searchValue: model.stores.$searchValue,
      trimmedSearchValue: model.stores.$trimmedSearchValue,
      canAddOption: model.stores.$canAddOption,
      searchChanged: model.events.searchChanged,
      openChanged: model.events.openChanged,
      addOption: model.events.addOptionRequested,
    });

  const handleOpenChange = (open: boolean) => {
    openChanged(open);
    onOpenChange?.(open);
  };

  const handleAdd = () => {
    onCreateOption(trimmedSearchValue);
    addOption();
  };

  return (
    <Select
      {...props}
      mode="multiple"
      showSearch={{ ...searchConfigOf(showSearch), searchValue, onSearch: searchChanged }}
      onOpenChange={handleOpenChange}
      popupRender={(menu) => (
        <>
          {menu}
          <Divider style={{ margin: '4px 0' }} />
          <Button
            type="text"
            block
            icon={<PlusOutlined />}
            disabled={!canAddOption}
            onMouseDown={preventFocusLoss}
            onClick={handleAdd}
          >
            {canAddOption ? `${addOptionText} "${trimmedSearchValue}"` : emptyAddOptionText}
          </Button>
        </>
      )}
    />
  );
};
