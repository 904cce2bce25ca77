import { combine } from 'effector';
import { SearchQueryModel } from '../../../shared/search';
import { searchHelpTitles } from '../../lib/help/helpSearch';
import { HelpTreeModel } from './helpTreeModel';

const $results = combine(
  HelpTreeModel.stores.$nodesById,
  SearchQueryModel.stores.$searchQuery,
  searchHelpTitles,
);
const $isEmpty = $results.map((results) => results.length === 0);

/** Titles of the manual that hold the shared search text. */
export const HelpSearchModel = { stores: { $results, $isEmpty } };
