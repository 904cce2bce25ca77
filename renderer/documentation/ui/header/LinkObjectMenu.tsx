import { PlusOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { Button, Divider, Dropdown, Input, Menu } from '../../../shared/kit';
import type { LinkMenuGroup } from '../../lib/linkedObjects/linkMenuGroups';

export interface LinkObjectMenuProps {
  groups: readonly LinkMenuGroup[];
  filter: string;
  onFilterChange: (filter: string) => void;
  onLink: (objectId: string) => void;
}

/** The "Link object" dropdown: the graph's objects by kind, under a filter of the kinds. */
export const LinkObjectMenu = ({ groups, filter, onFilterChange, onLink }: LinkObjectMenuProps) => {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <Dropdown
      open={isOpen}
      onOpenChange={setIsOpen}
      trigger={['click']}
      placement="bottomLeft"
      arrow
      autoAdjustOverflow
      popupRender={() => (
        <div className="brivora-link-object-panel">
          <Input
            size="small"
            placeholder="Search..."
            aria-label="Search..."
            value={filter}
            onChange={(event) => onFilterChange(event.target.value)}
          />
          <Divider size="small" />
          <Menu
            selectable={false}
            aria-label="Graph objects"
            items={groups.map((group) => ({
              type: 'group' as const,
              key: group.heading,
              label: group.heading,
              children: group.items.map((item) => ({ key: item.key, label: item.label })),
            }))}
            onClick={({ key }) => {
              setIsOpen(false);
              onLink(key);
            }}
          />
        </div>
      )}
    >
      <Button size="small" icon={<PlusOutlined />}>
        Link object
      </Button>
    </Dropdown>
  );
};
