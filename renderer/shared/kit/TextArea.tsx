import { Input } from 'antd';
import type { ComponentProps } from 'react';

export type TextAreaProps = ComponentProps<typeof Input.TextArea>;

export const TextArea = ({ style, ...props }: TextAreaProps) => (
  <Input.TextArea {...props} style={{ width: '100%', ...style }} />
);
