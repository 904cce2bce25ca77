import { RightOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Dropdown, type MenuProps } from '../../../shared/kit';
import { BranchSelectModel } from '../model/branchSelectModel';
import { formatRelativeDate } from '../lib/formatRelativeDate';
import type { BranchAction, BranchActionMenuEntry } from '../lib/branchActionMenuItems';

export const actionMenuCloseDelaySeconds = 0.25;

export interface BranchRowProps {
  name: string;
  rowKey: string;
  isCurrent: boolean;
  lastCommit?: string | number;
  menuEntries: BranchActionMenuEntry[];
  isMenuOpen: boolean;
  onMenuOpenChange: (rowKey: string, open: boolean) => void;
  onAction: (action: BranchAction) => void;
}

const toMenuItems = (entries: BranchActionMenuEntry[]): MenuProps['items'] =>
  entries.map((entry) =>
    entry.type === 'divider'
      ? { type: 'divider', key: entry.key }
      : { key: entry.key, label: entry.label, disabled: entry.disabled },
  );

// Without the bridge, crossing the gap between row and menu would close the dropdown.
const renderWithBridge = (menu: ReactNode) => (
  <div className="branch-action-dropdown-wrapper">
    <div className="branch-action-dropdown-bridge" />
    {menu}
  </div>
);

/**
 * One branch in the select's tree, with its menu of actions. The row follows the select's open
 * state itself: a closing select hides its tree without drawing it again, and a menu left open
 * there would stay over whatever the chosen action opened.
 */
export const BranchRow = ({
  name,
  rowKey,
  isCurrent,
  lastCommit,
  menuEntries,
  isMenuOpen,
  onMenuOpenChange,
  onAction,
}: BranchRowProps) => {
  const isSelectOpen = useUnit(BranchSelectModel.stores.$isSelectOpen);
  return (
    <Dropdown
      open={isSelectOpen && isMenuOpen}
      onOpenChange={(open) => {
        if (isSelectOpen) onMenuOpenChange(rowKey, open);
      }}
      trigger={['hover', 'click']}
      mouseLeaveDelay={actionMenuCloseDelaySeconds}
      placement="topRight"
      align={{ offset: [390, 25] }}
      classNames={{ root: 'branch-action-dropdown' }}
      popupRender={renderWithBridge}
      menu={{
        items: toMenuItems(menuEntries),
        onClick: ({ key, domEvent }) => {
          domEvent.stopPropagation();
          onAction(key as BranchAction);
        },
      }}
    >
      <div
        className={`branch-row${isMenuOpen ? ' branch-row-menu-open' : ''}`}
        data-branch-key={rowKey}
      >
        <span className="branch-row-name">
          {name}
          {isCurrent && <span className="branch-row-current"> Current</span>}
        </span>
        <span className="branch-row-end">
          {!isCurrent && lastCommit !== undefined && (
            <span className="branch-row-date">{formatRelativeDate(lastCommit)}</span>
          )}
          <RightOutlined className="branch-row-chevron" style={{ fontSize: 14 }} />
        </span>
      </div>
    </Dropdown>
  );
};
