import { useUnit } from 'effector-react';
import { DataExampleModel } from '../model/dataExampleModel';
import { CopyButton } from './CopyButton';
import { JsonCodeView } from './JsonCodeView';

/** The example payload made from the code view's text. */
export const DataExampleView = () => {
  const example = useUnit(DataExampleModel.stores.$example);
  return (
    <div className="events-page__code" aria-label="Data example">
      <div className="events-page__actions">
        <CopyButton text={example} />
      </div>
      <JsonCodeView value={example} minHeight={529} readOnly />
    </div>
  );
};
