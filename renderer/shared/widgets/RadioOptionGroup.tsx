import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { joinClassNames } from '../kit';
import './RadioOptionGroup.css';

export interface RadioOption<Value extends string = string> {
  value: Value;
  label?: string;
  icon?: ReactNode;
  disabled?: boolean;
}

export interface RadioOptionGroupProps<Value extends string = string> {
  name: string;
  options: readonly RadioOption<Value>[];
  value?: Value;
  onChange: (value: Value) => void;
  className?: string;
}

/** Native radio inputs drawn as tiles, so the keyboard and assistive technology work as usual. */
export const RadioOptionGroup = <Value extends string = string>({
  name,
  options,
  value,
  onChange,
  className,
}: RadioOptionGroupProps<Value>) => (
  <div className={joinClassNames('brivora-radio-option-group', className)}>
    {options.map((option) => {
      const id = `${name}-${option.value}`;
      return (
        <Fragment key={option.value}>
          <input
            className="brivora-radio-option-input"
            type="radio"
            id={id}
            name={name}
            value={option.value}
            checked={option.value === value}
            disabled={option.disabled}
            onChange={() => {
              if (!option.disabled) onChange(option.value);
            }}
          />
          <label className="brivora-radio-option-tile" htmlFor={id}>
            {option.label ?? option.icon}
          </label>
        </Fragment>
      );
    })}
  </div>
);
