import { Drawer as KitDrawer, type DrawerProps } from 'antd';
import type { HTMLAttributes } from 'react';
import './Drawer.css';
import { joinClassNames } from './joinClassNames';

export type { DrawerProps };

export const thinScrollbarClassName = 'brivora-thin-scrollbar';

type DrawerClassNames = DrawerProps['classNames'];
type DrawerClassNamesRecord = Exclude<DrawerClassNames, (...args: never[]) => unknown>;

const withThinScrollbarBody = (
  classNames: DrawerClassNamesRecord = {},
): DrawerClassNamesRecord => ({
  ...classNames,
  body: joinClassNames(
    thinScrollbarClassName,
    typeof classNames.body === 'string' ? classNames.body : undefined,
  ),
});

/** Adds the thin-scrollbar class to the body class of the given class names. */
export const drawerClassNames = (classNames: DrawerClassNames): DrawerClassNames =>
  typeof classNames === 'function'
    ? (info) => withThinScrollbarBody(classNames(info))
    : withThinScrollbarBody(classNames);

export const Drawer = ({
  destroyOnHidden = true,
  placement = 'right',
  size = 500,
  classNames,
  ...props
}: DrawerProps) => (
  <KitDrawer
    {...props}
    destroyOnHidden={destroyOnHidden}
    placement={placement}
    size={size}
    classNames={drawerClassNames(classNames)}
  />
);

/** The row of a drawer's buttons. */
export const DrawerFooter = ({ className, ...props }: HTMLAttributes<HTMLDivElement>) => (
  <div {...props} className={joinClassNames('brivora-drawer-footer', className)} />
);
