import { DeleteOutlined, EditOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button, Flex, Table, type TableColumnsType } from '../../../shared/kit';
import type { GitRepoDto } from '../../api/gitRecords';
import { compareByStatusPresence, compareByText, repositoryRowKey } from '../lib/repositoryRows';
import { RepositoryTableModel } from '../model/repositoryTableModel';
import { RepositoryEnableSwitch } from './RepositoryEnableSwitch';

function useRepositoryTable() {
  return useUnit({
    rows: RepositoryTableModel.stores.$tableData,
    editRepositoryDrawer: RepositoryTableModel.events.editRepositoryDrawer,
    openDeleteModal: RepositoryTableModel.events.openDeleteModal,
  });
}

export const RepositoryTable = () => {
  const { rows, editRepositoryDrawer, openDeleteModal } = useRepositoryTable();
  const columns: TableColumnsType<GitRepoDto> = [
    { title: 'Repository URL', dataIndex: 'url', sorter: compareByText('url') },
    { title: 'Authorization type', dataIndex: 'authType', sorter: compareByText('authType') },
    { title: 'Status', dataIndex: 'status', sorter: compareByStatusPresence },
    { title: 'Tracker URL', dataIndex: 'trackerUrl', sorter: compareByText('trackerUrl') },
    {
      key: 'enabled',
      width: '10%',
      render: (_, repository) =>
        repository.id !== '' && <RepositoryEnableSwitch repository={repository} />,
    },
    {
      key: 'actions',
      width: 96,
      align: 'right',
      render: (_, repository) => (
        <Flex gap={8} justify="flex-end">
          <Button
            variant="outlined"
            size="middle"
            icon={<EditOutlined />}
            tooltip="Edit repository"
            aria-label="Edit repository"
            onClick={() => editRepositoryDrawer(repository)}
          />
          <Button
            variant="outlined"
            size="middle"
            icon={<DeleteOutlined />}
            tooltip="Delete repository"
            aria-label="Delete repository"
            onClick={() => openDeleteModal(repository)}
          />
        </Flex>
      ),
    },
  ];
  return (
    <Table<GitRepoDto>
      rowKey={repositoryRowKey}
      rowSelection={{ type: 'checkbox' }}
      columns={columns}
      dataSource={rows}
      pagination={false}
    />
  );
};
