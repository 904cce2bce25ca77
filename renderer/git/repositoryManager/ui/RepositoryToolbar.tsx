import { PlusOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button, Input } from '../../../shared/kit';
import { RepositoryTableModel } from '../model/repositoryTableModel';

function useRepositoryToolbar() {
  return useUnit({
    filterValue: RepositoryTableModel.stores.$filterValue,
    setFilterValue: RepositoryTableModel.events.setFilterValue,
    openRepositoryDrawer: RepositoryTableModel.events.openRepositoryDrawer,
  });
}

export const RepositoryToolbar = () => {
  const { filterValue, setFilterValue, openRepositoryDrawer } = useRepositoryToolbar();
  return (
    <div className="repository-manager-toolbar">
      <Input
        style={{ width: 150 }}
        placeholder="Search object"
        aria-label="Search object"
        value={filterValue}
        onChange={(event) => setFilterValue(event.target.value)}
      />
      <Button type="primary" icon={<PlusOutlined />} onClick={() => openRepositoryDrawer()}>
        New repository
      </Button>
    </div>
  );
};
