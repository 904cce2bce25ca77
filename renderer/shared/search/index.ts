export { SearchQueryModel } from './model';
export { SearchInput } from './SearchInput';
