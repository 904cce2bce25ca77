import { Spin as KitSpin, theme, type SpinProps as KitSpinProps, type SpinRef } from 'antd';
import type { Ref } from 'react';

export type SpinProps = KitSpinProps & { ref?: Ref<SpinRef> };

type SpinStyles = KitSpinProps['styles'];
type SpinStylesRecord = Exclude<SpinStyles, (...args: never[]) => unknown>;

const underColour = (styles: SpinStylesRecord = {}, colour: string): SpinStylesRecord => ({
  ...styles,
  indicator: { color: colour, ...styles.indicator },
  section: { color: colour, ...styles.section },
});

/** Lays the given colour under the indicator and section styles; a colour the caller gives wins. */
export const colourSpinStyles = (styles: SpinStyles, colour: string): SpinStyles =>
  typeof styles === 'function'
    ? (info) => underColour(styles(info) ?? {}, colour)
    : underColour(styles, colour);

export const Spin = ({ styles, ...props }: SpinProps) => {
  const { token } = theme.useToken();
  return (
    <KitSpin
      {...props}
      styles={props.fullscreen ? colourSpinStyles(styles, token.colorPrimary) : styles}
    />
  );
};
