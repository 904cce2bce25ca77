import {
  Button as KitButton,
  Tooltip,
  type ButtonProps as KitButtonProps,
  type TooltipProps,
} from 'antd';
import { cloneElement, isValidElement, type CSSProperties, type ReactNode, type Ref } from 'react';

export type ButtonProps = KitButtonProps & {
  ref?: Ref<HTMLButtonElement | HTMLAnchorElement>;
  tooltip?: ReactNode;
  tooltipProps?: TooltipProps;
};

const buttonIconSize = 16;

type IconProps = { size?: unknown; width?: unknown; height?: unknown; style?: CSSProperties };

const hasOwnSize = ({ size, width, height, style }: IconProps) =>
  size !== undefined ||
  width !== undefined ||
  height !== undefined ||
  style?.fontSize !== undefined ||
  style?.width !== undefined ||
  style?.height !== undefined;

/** Gives an icon without a size of its own the button's icon size; sized icons stay as they are. */
export const sizeButtonIcon = (icon: ReactNode): ReactNode => {
  if (!isValidElement<IconProps>(icon) || hasOwnSize(icon.props)) return icon;
  const style: CSSProperties = {
    width: buttonIconSize,
    height: buttonIconSize,
    fontSize: buttonIconSize,
    ...icon.props.style,
  };
  // Plain markup elements know no `size`; icon components do.
  return cloneElement(
    icon,
    typeof icon.type === 'string' ? { style } : { style, size: buttonIconSize },
  );
};

export const Button = ({ icon, tooltip, tooltipProps, ...props }: ButtonProps) => {
  const button = <KitButton {...props} icon={sizeButtonIcon(icon)} />;
  if (tooltip === undefined || tooltip === null) return button;
  return (
    <Tooltip {...tooltipProps} title={tooltip}>
      {button}
    </Tooltip>
  );
};
