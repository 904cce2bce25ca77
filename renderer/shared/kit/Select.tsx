import { Select as KitSelect, type RefSelectProps, type SelectProps as KitSelectProps } from 'antd';
import type { Ref } from 'react';

type KitOption = NonNullable<KitSelectProps['options']>[number];
type KitValue = KitSelectProps['value'];

export type SelectProps<Value = KitValue, Option extends KitOption = KitOption> = KitSelectProps<
  Value,
  Option
> & { ref?: Ref<RefSelectProps> };

type ShowSearch = boolean | object | undefined;

const namesFilterProperty = (search: object) =>
  'optionFilterProp' in search && search.optionFilterProp !== undefined;

/** A search configured as a record filters by the option label unless it names its own property. */
export const searchByLabel = <Search extends ShowSearch>(
  showSearch: Search,
  optionFilterProp: string | string[] | undefined,
): Search =>
  typeof showSearch === 'object' &&
  !namesFilterProperty(showSearch) &&
  optionFilterProp === undefined
    ? { ...showSearch, optionFilterProp: 'label' }
    : showSearch;

export const Select = <Value = KitValue, Option extends KitOption = KitOption>({
  className,
  rootClassName,
  style,
  showSearch,
  ...props
}: SelectProps<Value, Option>) => (
  <KitSelect<Value, Option>
    {...props}
    className={className}
    rootClassName={rootClassName ?? className}
    style={{ width: '100%', ...style }}
    showSearch={searchByLabel(showSearch, props.optionFilterProp)}
  />
);
Select.displayName = 'Select';
