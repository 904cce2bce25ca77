import { theme } from 'antd';
import { cloneElement, isValidElement } from 'react';
import type { CSSProperties, ReactNode } from 'react';

export interface IconBoxProps {
  icon: ReactNode;
  size?: number;
  type?: 'default' | 'primary';
  style?: CSSProperties;
  className?: string;
}

interface SizedIconProps {
  color?: string;
  width?: number;
  height?: number;
}

/** A square holder that sizes and colours the icon inside it. */
export const IconBox = ({ icon, size = 16, type = 'default', style, className }: IconBoxProps) => {
  const { token } = theme.useToken();
  const color =
    style?.color ?? (type === 'primary' ? token.colorPrimary : token.colorTextSecondary);
  // Icon components take the colour and size as properties; markup inherits them from the holder.
  const shownIcon =
    isValidElement<SizedIconProps>(icon) && typeof icon.type !== 'string'
      ? cloneElement(icon, { color, width: size, height: size })
      : icon;
  return (
    <span
      className={className}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontSize: size,
        color,
        ...style,
      }}
    >
      {shownIcon}
    </span>
  );
};
