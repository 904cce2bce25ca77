import { Tag } from 'antd';
import type { TagProps } from 'antd';

export type IconTagProps = TagProps;

/** A tag whose icon and text stay on one line. */
export const IconTag = ({ icon, style, ...props }: IconTagProps) => (
  <Tag
    {...props}
    icon={icon}
    style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...style }}
  />
);
