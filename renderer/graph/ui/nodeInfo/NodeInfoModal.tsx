/*
 * Shows the details of one graph object in a panel with three tabs. NodeInfoModalModel holds the
 * object, the open flag and the active tab; the tabs take no props and read their data from models
 * themselves.
 */
import { BranchesOutlined, FileTextOutlined, SettingOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import { Modal, Tabs, Text } from '../../../shared/kit';
import { NodeInfoModalModel, type NodeInfoTab } from '../../model/nodeInfo/nodeInfoModalModel';
import { iconOf, nodeIconKey } from '../canvas/nodeIcons';
import { LinkedDocumentsTab } from './LinkedDocumentsTab';
import { NodeSettingsTab } from './NodeSettingsTab';
import { RelationsTab } from './RelationsTab';
import './nodeInfo.css';

/**
 * Content is capitalised so that it can be used as a JSX tag below. The keys must match the
 * NodeInfoTab values, because the cast in onChange hides a mismatch from the compiler.
 */
const tabs = [
  { key: 'relations', label: 'Relations', icon: <BranchesOutlined />, Content: RelationsTab },
  { key: 'docs', label: 'Docs', icon: <FileTextOutlined />, Content: LinkedDocumentsTab },
  { key: 'settings', label: 'Settings', icon: <SettingOutlined />, Content: NodeSettingsTab },
] as const;

/** A panel over the canvas's right edge that keeps the canvas usable beside it. */
export const NodeInfoModal = () => {
  const { details, isOpen, activeTab, closed, activeTabChanged } = useUnit({
    details: NodeInfoModalModel.stores.$details,
    isOpen: NodeInfoModalModel.stores.$isOpen,
    activeTab: NodeInfoModalModel.stores.$activeTab,
    closed: NodeInfoModalModel.events.closed,
    activeTabChanged: NodeInfoModalModel.events.activeTabChanged,
  });
  // Without details there is no node or title to draw, so this test comes before they are
  // unpacked. Having details is not enough to be visible: that is up to isOpen.
  if (details === null) return null;
  const { node, title } = details;
  // Dropping the mask is what leaves the canvas uncovered. destroyOnHidden unmounts the tabs on
  // closing, which also closes the gate that the Docs tab opens for its linked pages.
  return (
    <Modal
      open={isOpen}
      mask={false}
      footer={null}
      width={378}
      destroyOnHidden
      wrapClassName="node-info-modal-wrap"
      className="node-info-modal"
      onCancel={closed}
      title={
        <span className="node-info-modal__title">
          {iconOf(nodeIconKey(node.type, node.brokerType))}
          <Text ellipsis={{ tooltip: title }}>{title}</Text>
        </span>
      }
    >
      <Tabs
        activeKey={activeTab}
        onChange={(key) => activeTabChanged(key as NodeInfoTab)}
        items={tabs.map(({ key, label, icon, Content }) => ({
          key,
          label,
          icon,
          children: <Content />,
        }))}
      />
    </Modal>
  );
};
