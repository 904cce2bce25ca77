import { SyncOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button } from '../../shared/kit';
import { SynchronizeModel } from '../model/synchronizeModel';

const label = 'Synchronize documentation';

/** Asks the backend to index the repository's pages again. */
export const SynchronizeButton = () => {
  const { isPending, reindexClicked } = useUnit({
    isPending: SynchronizeModel.stores.$isPending,
    reindexClicked: SynchronizeModel.events.reindexClicked,
  });
  return (
    <Button
      aria-label={label}
      tooltip={label}
      icon={<SyncOutlined />}
      disabled={isPending}
      onClick={() => reindexClicked()}
    />
  );
};
