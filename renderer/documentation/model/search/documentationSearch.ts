import { SearchQueryModel } from '../../../shared/search';
import { connectSearchToResults } from './connectSearchToResults';
import { DocumentSearchResultsModel } from './documentSearchResultsModel';

// The documentation sidebar searches with the query every page shares.
connectSearchToResults(SearchQueryModel, DocumentSearchResultsModel);
