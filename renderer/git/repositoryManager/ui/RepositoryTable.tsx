import { DeleteOutlined, EditOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Button, Flex, Table, Tooltip, type TableColumnsType } from '../../../shared/kit';
import type { GitRepoDto } from '../../api/gitRecords';
import {
  compareByLocation,
  compareByStatusPresence,
  compareByText,
  registeredId,
  repositoryLocation,
  repositoryRowKey,
} from '../lib/repositoryRows';
import { RepositoryTableModel } from '../model/repositoryTableModel';
import { RepositoryEnableSwitch } from './RepositoryEnableSwitch';

function useRepositoryTable() {
  return useUnit({
    rows: RepositoryTableModel.stores.$tableData,
    editRepositoryDrawer: RepositoryTableModel.events.editRepositoryDrawer,
    openDeleteModal: RepositoryTableModel.events.openDeleteModal,
  });
}

// An address or a path can be longer than the table is wide: cut it, and show it whole on hover.
const ShortenedText = ({ text }: { text: string | undefined }) =>
  text === undefined || text === '' ? null : (
    <Tooltip title={text} placement="topLeft" classNames={{ root: 'repository-manager-full-text' }}>
      <span className="repository-manager-cell-text">{text}</span>
    </Tooltip>
  );

export const RepositoryTable = () => {
  const { rows, editRepositoryDrawer, openDeleteModal } = useRepositoryTable();
  const columns: TableColumnsType<GitRepoDto> = [
    {
      title: 'Repository URL',
      key: 'location',
      ellipsis: { showTitle: false },
      sorter: compareByLocation,
      render: (_, repository) => <ShortenedText text={repositoryLocation(repository)} />,
    },
    { title: 'Authorization type', dataIndex: 'authType', sorter: compareByText('authType') },
    { title: 'Status', dataIndex: 'status', sorter: compareByStatusPresence },
    {
      title: 'Tracker URL',
      dataIndex: 'trackerUrl',
      ellipsis: { showTitle: false },
      sorter: compareByText('trackerUrl'),
      render: (trackerUrl: string | undefined) => <ShortenedText text={trackerUrl} />,
    },
    {
      key: 'enabled',
      width: '10%',
      render: (_, repository) =>
        registeredId(repository) !== null && <RepositoryEnableSwitch repository={repository} />,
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
