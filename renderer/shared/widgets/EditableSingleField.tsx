import { CheckOutlined, CloseOutlined, EditOutlined, WarningOutlined } from '@ant-design/icons';
import { theme } from 'antd';
import { useGate, useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChangeEvent, FocusEvent, KeyboardEvent, ReactElement, Ref } from 'react';
import { Button, Tooltip } from '../kit';
import { assignRef } from './assignRef';
import { createEditableSingleFieldModel } from './editableSingleFieldModel';
import { preventFocusLoss } from './preventFocusLoss';

/** What the field element's reference gives: a DOM field or a kit input handle. */
export interface FocusableField {
  focus: (options?: FocusOptions) => void;
}

type FieldChange = string | ChangeEvent<HTMLInputElement | HTMLTextAreaElement>;

export interface EditableFieldElementProps {
  value?: string;
  title?: string;
  status?: '' | 'error' | 'warning';
  'aria-invalid'?: boolean;
  ref?: Ref<FocusableField>;
  onChange?: (change: FieldChange) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
}

export interface EditableSingleFieldProps {
  fieldComponent: ReactElement<EditableFieldElementProps>;
  initialValue: string;
  onValueSaved: (value: string) => void;
  onValueDiscarded?: (initialValue: string) => void;
  /** Answers the error text of a value, or nothing when it may be saved. */
  validateValueFn?: (value: string) => string | null | undefined;
  /** Each new value other than 0 focuses the field and selects its text. */
  focusRequestId?: number;
}

const changedText = (change: FieldChange): string =>
  typeof change === 'string' ? change : String(change.target.value ?? '');

function selectFocusedText(container: HTMLElement | null) {
  const focused = document.activeElement;
  if (
    (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) &&
    container?.contains(focused)
  ) {
    focused.select();
  }
}

/** An inline field that saves its text on Enter, on leaving it or with its apply button. */
export const EditableSingleField = ({
  fieldComponent,
  initialValue,
  onValueSaved,
  onValueDiscarded,
  validateValueFn,
  focusRequestId = 0,
}: EditableSingleFieldProps) => {
  const [model] = useState(createEditableSingleFieldModel);
  useGate(model.gates.EditableSingleFieldGate, { initialValue });
  const { draftValue, draftValueChanged } = useUnit({
    draftValue: model.stores.$draftValue,
    draftValueChanged: model.events.draftValueChanged,
  });
  const { token } = theme.useToken();
  const [isRefused, setIsRefused] = useState(false);
  const containerRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<FocusableField | null>(null);

  const elementProps = fieldComponent.props;
  const elementRef = elementProps.ref;
  const mergedRef = useCallback(
    (field: FocusableField | null) => {
      fieldRef.current = field;
      assignRef(elementRef, field);
    },
    [elementRef],
  );

  // An empty error text explains nothing, so it counts as no error.
  const validationError = validateValueFn?.(draftValue) || undefined;
  const isChanged = draftValue !== initialValue;
  const showsError = validationError !== undefined && isRefused;

  // Two frames let a field that has just been shown lay itself out before it takes the focus.
  useEffect(() => {
    if (focusRequestId === 0) return undefined;
    let innerFrame: number | undefined;
    const outerFrame = requestAnimationFrame(() => {
      innerFrame = requestAnimationFrame(() => {
        fieldRef.current?.focus({ preventScroll: true });
        selectFocusedText(containerRef.current);
      });
    });
    return () => {
      cancelAnimationFrame(outerFrame);
      if (innerFrame !== undefined) cancelAnimationFrame(innerFrame);
    };
  }, [focusRequestId, initialValue]);

  const apply = () => {
    if (!isChanged) return;
    if (validationError !== undefined) {
      setIsRefused(true);
      return;
    }
    setIsRefused(false);
    onValueSaved(draftValue);
  };

  const discard = () => {
    setIsRefused(false);
    draftValueChanged(initialValue);
    onValueDiscarded?.(initialValue);
  };

  const handleChange = (change: FieldChange) => {
    elementProps.onChange?.(change);
    setIsRefused(false);
    draftValueChanged(changedText(change));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    elementProps.onKeyDown?.(event);
    if (event.key === 'Enter') {
      // Applying consumes the key: a text area would otherwise take a line break after saving.
      event.preventDefault();
      apply();
    } else if (event.key === 'Escape') {
      discard();
    }
  };

  const handleBlur = (event: FocusEvent<HTMLElement>) => {
    elementProps.onBlur?.(event);
    const next = event.relatedTarget;
    if (next instanceof Node && containerRef.current?.contains(next)) return;
    apply();
  };

  const FieldElement = fieldComponent.type;

  return (
    <div ref={containerRef} style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <Button
        type="text"
        size="small"
        aria-label="Edit in field"
        icon={<EditOutlined style={{ fontSize: 14 }} />}
        style={{ visibility: isChanged ? 'hidden' : 'visible', flexShrink: 0 }}
        onClick={() => fieldRef.current?.focus()}
      />
      <FieldElement
        {...elementProps}
        ref={mergedRef}
        value={draftValue}
        title={draftValue}
        status={showsError ? 'error' : elementProps.status}
        aria-invalid={showsError || elementProps['aria-invalid']}
        onChange={handleChange}
        onKeyDown={handleKeyDown}
        onBlur={handleBlur}
      />
      {isChanged &&
        (validationError === undefined ? (
          <Button
            type="text"
            aria-label="Apply name change"
            icon={<CheckOutlined style={{ fontSize: 20 }} />}
            onMouseDown={preventFocusLoss}
            onClick={apply}
          />
        ) : (
          <Tooltip title={validationError}>
            <WarningOutlined
              aria-label="Value validation error"
              style={{ fontSize: 20, color: token.colorError }}
            />
          </Tooltip>
        ))}
      {isChanged && (
        <Button
          type="text"
          aria-label="Discard name change"
          icon={<CloseOutlined style={{ fontSize: 20 }} />}
          onMouseDown={preventFocusLoss}
          onClick={discard}
        />
      )}
    </div>
  );
};
