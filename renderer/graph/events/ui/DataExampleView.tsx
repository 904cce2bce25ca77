/*
 * Shows the current example as read-only JSON with a copy button. Both get the same store value,
 * so the copied text is the shown one, even when that is the failure text.
 */
import { useUnit } from 'effector-react';
import { DataExampleModel } from '../model/dataExampleModel';
import { CopyButton } from './CopyButton';
import { JsonCodeView } from './JsonCodeView';

/** Follows the code view's text, not the stored schema. */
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
