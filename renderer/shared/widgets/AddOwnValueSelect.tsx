import { PlusOutlined } from '@ant-design/icons';
import { Divider } from 'antd';
import { Button, Empty, Select, Text } from '../kit';
import type { SelectProps } from '../kit';
import type { AddOwnValueSelectModel } from './addOwnValueSelectModel';
import { preventFocusLoss } from './preventFocusLoss';
import { searchConfigOf } from './searchConfigOf';
import { useSelectSearch } from './useSelectSearch';
import './AddOwnValueSelect.css';

export type AddOwnValueSelectProps = Omit<
  SelectProps,
  'searchValue' | 'onSearch' | 'popupRender' | 'onOpenChange'
> & {
  model: AddOwnValueSelectModel;
  addOptionText?: string;
  addOptionHint?: string;
  emptyDescription?: string;
  onOpenChange?: (open: boolean) => void;
};

/** A select whose footer adds the typed text as a value of the user's own. */
export const AddOwnValueSelect = ({
  model,
  addOptionText = 'Добавить собственное значение',
  addOptionHint = 'Введите значение в поле',
  emptyDescription = 'Записи не найдены',
  onOpenChange,
  showSearch,
  ...props
}: AddOwnValueSelectProps) => {
  const {
    searchValue,
    trimmedSearchValue,
    canAddOption,
    searchChanged,
    addOption,
    handleOpenChange,
  } = useSelectSearch(model, onOpenChange);

  return (
    <Select
      mode="multiple"
      {...props}
      showSearch={{ ...searchConfigOf(showSearch), searchValue, onSearch: searchChanged }}
      onOpenChange={handleOpenChange}
      notFoundContent={
        <Empty image={Empty.PRESENTED_IMAGE_SIMPLE} description={emptyDescription} />
      }
      popupRender={(menu) => (
        <>
          {menu}
          <Divider style={{ margin: '4px 0' }} />
          <div className="brivora-add-own-value-footer">
            <Button
              type="text"
              block
              icon={<PlusOutlined />}
              disabled={!canAddOption}
              onMouseDown={preventFocusLoss}
              onClick={() => addOption()}
            >
              {canAddOption ? `${addOptionText}: ${trimmedSearchValue}` : addOptionText}
            </Button>
            {!canAddOption && (
              <Text type="secondary" className="brivora-add-own-value-hint">
                {addOptionHint}
              </Text>
            )}
          </div>
        </>
      )}
    />
  );
};
