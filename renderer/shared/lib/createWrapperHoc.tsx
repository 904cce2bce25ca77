import { memo, type ComponentType, type ReactNode } from 'react';

type Wrap = ComponentType<{ children?: ReactNode }>;

const nameOf = (component: { displayName?: string; name?: string }) =>
  component.displayName || component.name || 'Component';

/**
 * Makes a higher-order component named `with<name>` that renders `Wrap` around the component it is
 * given, passing the props through unchanged.
 */
export const createWrapperHoc = (name: string, Wrap: Wrap) => {
  const withWrap = <Props extends object>(Inner: ComponentType<Props>) => {
    const Wrapped = memo((props: Props) => (
      <Wrap>
        <Inner {...props} />
      </Wrap>
    ));
    Wrapped.displayName = `with${name}(${nameOf(Inner)})`;
    return Wrapped;
  };
  Object.defineProperty(withWrap, 'name', { value: `with${name}` });
  return withWrap;
};
