import { SearchOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Input } from '../kit';
import { SearchQueryModel } from './model';

interface SearchInputProps {
  placeholder: string;
}

/** The search box of a page, writing the query all pages share. */
export const SearchInput = ({ placeholder }: SearchInputProps) => {
  const [query, changed, cleared] = useUnit([
    SearchQueryModel.stores.$searchQuery,
    SearchQueryModel.events.searchQueryChanged,
    SearchQueryModel.events.searchCleared,
  ]);
  return (
    <Input
      allowClear
      aria-label={placeholder}
      placeholder={placeholder}
      prefix={<SearchOutlined />}
      value={query}
      onChange={(event) => {
        if (event.target.value === '') cleared();
        else changed(event.target.value);
      }}
    />
  );
};
