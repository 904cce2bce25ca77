import { useUnit } from 'effector-react';
import { Button, Empty } from '../../../shared/kit';
import { SearchQueryModel } from '../../../shared/search';
import type { HelpPageInfo } from '../../lib/help/helpNodes';
import { HelpSearchModel } from '../../model/help/helpSearchModel';
import { HelpTreeModel } from '../../model/help/helpTreeModel';

export const HelpSearchResultItem = ({ info }: { info: HelpPageInfo }) => {
  const select = useUnit(HelpTreeModel.events.fileIdSelected);
  return (
    <button
      type="button"
      className="brivora-help-result"
      title={info.title}
      onClick={() => select(info.id)}
    >
      {info.title}
    </button>
  );
};

export const HelpSearchResultsList = () => {
  const [results, isEmpty, cleared] = useUnit([
    HelpSearchModel.stores.$results,
    HelpSearchModel.stores.$isEmpty,
    SearchQueryModel.events.searchCleared,
  ]);
  if (isEmpty) {
    return (
      <Empty description="Ничего не найдено">
        <Button onClick={() => cleared()}>Очистить поиск</Button>
      </Empty>
    );
  }
  return (
    <div className="brivora-help-results" role="list" aria-label="Search results">
      {results.map((info) => (
        <div role="listitem" key={info.id}>
          <HelpSearchResultItem info={info} />
        </div>
      ))}
    </div>
  );
};
