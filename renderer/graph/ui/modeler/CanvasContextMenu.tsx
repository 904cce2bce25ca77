/*
 * Shows the menu the model has prepared for a right-clicked object and reports the chosen action
 * back. Position, items and the open state come from CanvasContextMenuModel; this component adds
 * the icons and the placing.
 */
import {
  ApiOutlined,
  DeleteOutlined,
  EditOutlined,
  EyeInvisibleOutlined,
  EyeOutlined,
  FileTextOutlined,
  NodeCollapseOutlined,
  NodeExpandOutlined,
} from '@ant-design/icons';
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Menu } from '../../../shared/kit';
import { zIndexLevels } from '../../../shared/theme';
import type { ContextMenuAction, ContextMenuItem } from '../../lib/canvas/contextMenuItems';
import { ContextMenuAction as Actions } from '../../lib/canvas/contextMenuItems';
import { CanvasContextMenuModel } from '../../model/canvas/canvasContextMenuModel';

/**
 * The Record type demands an entry for each action, so an action added without an icon fails the
 * type check.
 */
const icons: Record<ContextMenuAction, ReactNode> = {
  [Actions.Specification]: <FileTextOutlined />,
  [Actions.EditNode]: <EditOutlined />,
  [Actions.EditLink]: <ApiOutlined />,
  [Actions.Rename]: <EditOutlined />,
  [Actions.ToggleVisibility]: <EyeInvisibleOutlined />,
  [Actions.ExpandEvents]: <NodeExpandOutlined />,
  [Actions.ShrinkEvents]: <NodeCollapseOutlined />,
  [Actions.Delete]: <DeleteOutlined />,
};

/**
 * Hiding and showing share one action key, so the label tells them apart: 'Show' gets the open
 * eye, other labels the crossed one. Rewording that label in the items means changing it here too.
 */
const iconOf = ({ key, label }: ContextMenuItem) =>
  key === Actions.ToggleVisibility && label === 'Show' ? <EyeOutlined /> : icons[key];

/** The right-click menu of a canvas object, at the pointer. */
export function CanvasContextMenu() {
  const { menu, items, actionSelected } = useUnit({
    menu: CanvasContextMenuModel.stores.$contextMenu,
    items: CanvasContextMenuModel.stores.$contextMenuItems,
    actionSelected: CanvasContextMenuModel.events.actionSelected,
  });
  // A null menu means closed, and its position can't be read before this test.
  if (menu === null) return null;
  // Right-clicking the menu itself is suppressed so that the browser's own menu doesn't open over
  // it. Items are commands, hence not selectable, and the cast of key holds because the keys come
  // from the items passed in.
  return (
    <div
      className="modeler-context-menu"
      role="presentation"
      style={{ left: menu.position.x, top: menu.position.y, zIndex: zIndexLevels.popupBase }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <Menu
        selectable={false}
        items={items.map((item) => ({
          key: item.key,
          label: item.label,
          icon: iconOf(item),
          danger: item.danger,
        }))}
        onClick={({ key }) => actionSelected(key as ContextMenuAction)}
      />
    </div>
  );
}
