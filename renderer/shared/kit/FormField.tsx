import { ConfigProvider, Form, theme, Tooltip, type FormItemProps } from 'antd';
import { useContext, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';

export type FormFieldProps = FormItemProps & {
  isRequired?: boolean;
  requiredMarkPosition?: 'left' | 'right';
};

const isTextInput = (element: Element | null): element is HTMLInputElement | HTMLTextAreaElement =>
  element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement;

/**
 * A form item whose label is cut with an ellipsis (the whole label in a tooltip while it is cut) and
 * whose required mark stands after the label unless asked to stand before it.
 */
export const FormField = ({
  label,
  isRequired = false,
  requiredMarkPosition = 'right',
  ...itemProps
}: FormFieldProps) => {
  const { token } = theme.useToken();
  const { getPrefixCls } = useContext(ConfigProvider.ConfigContext);
  const labelTextRef = useRef<HTMLSpanElement>(null);
  const [isLabelCut, setIsLabelCut] = useState(false);
  const marksOnRight = requiredMarkPosition === 'right';

  useLayoutEffect(() => {
    const labelText = labelTextRef.current;
    setIsLabelCut(labelText !== null && labelText.clientWidth < labelText.scrollWidth);
  }, [label]);

  const focusFirstTextInput = (event: MouseEvent<HTMLDivElement>) => {
    const input = event.currentTarget.querySelector(`.${getPrefixCls('input')}`);
    if (isTextInput(input)) input.focus();
  };

  const shownLabel =
    label === undefined || label === null ? undefined : (
      <Tooltip placement="topLeft" title={isLabelCut ? label : undefined}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
          <span
            ref={labelTextRef}
            title={typeof label === 'string' ? label : undefined}
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {label}
          </span>
          {marksOnRight && isRequired && (
            <span
              aria-hidden
              style={{ color: token.colorError, marginInlineStart: token.marginXXS, flexShrink: 0 }}
            >
              *
            </span>
          )}
        </span>
      </Tooltip>
    );

  return (
    // `display: contents` catches clicks anywhere in the item without adding a box to the layout.
    <div style={{ display: 'contents' }} onClick={focusFirstTextInput}>
      <Form.Item {...itemProps} label={shownLabel} required={marksOnRight ? false : isRequired} />
    </div>
  );
};
