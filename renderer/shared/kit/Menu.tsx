import { Menu as KitMenu, type MenuProps as KitMenuProps, type MenuRef } from 'antd';
import type { Ref } from 'react';

export type MenuProps = KitMenuProps & { ref?: Ref<MenuRef> };

const MenuRoot = ({ mode, disabledOverflow, inlineCollapsed, ...props }: MenuProps) => (
  <KitMenu
    {...props}
    mode={mode}
    // A horizontal menu shows all its items instead of folding some into an overflow entry.
    disabledOverflow={disabledOverflow ?? mode === 'horizontal'}
    // The kit warns about a collapsed flag outside the inline mode, even an undefined one.
    {...(mode === 'inline' ? { inlineCollapsed } : {})}
  />
);
MenuRoot.displayName = 'Menu';

export const Menu = Object.assign(MenuRoot, {
  Divider: KitMenu.Divider,
  Item: KitMenu.Item,
  ItemGroup: KitMenu.ItemGroup,
  SubMenu: KitMenu.SubMenu,
});
