import {
  NestedLexicalEditor,
  PropertyPopover,
  useMdastNodeUpdater,
  type JsxComponentDescriptor,
  type JsxEditorProps,
} from '@mdxeditor/editor';
import type { MdxJsxAttribute } from 'mdast-util-mdx';
import { useCallback, useMemo } from 'react';
import {
  componentPropertyValues,
  withComponentPropertyValues,
} from '../../lib/mdx/componentProperties';
import './componentBlock.css';

/**
 * Any component a page uses, known to the editor or not: its name, its properties (text and
 * expression values) in a popover, and its children edited in place.
 */
const ComponentBlockEditor = ({ mdastNode }: JsxEditorProps) => {
  const updateMdastNode = useMdastNodeUpdater();
  const inline = mdastNode.type === 'mdxJsxTextElement';
  const properties = useMemo(() => componentPropertyValues(mdastNode.attributes), [mdastNode]);
  const onChange = useCallback(
    (values: Record<string, string>) =>
      updateMdastNode({ attributes: withComponentPropertyValues(mdastNode.attributes, values) }),
    [mdastNode, updateMdastNode],
  );
  const name = mdastNode.name ?? '';
  return (
    <span
      className={inline ? 'brivora-component brivora-component-inline' : 'brivora-component'}
      data-component={name}
    >
      <span className="brivora-component-name">{name}</span>
      {Object.keys(properties).length > 0 && (
        <PropertyPopover properties={properties} title={name} onChange={onChange} />
      )}
      {mdastNode.children.length > 0 && (
        <NestedLexicalEditor<typeof mdastNode>
          block={!inline}
          getContent={(node) => node.children}
          getUpdatedMdastNode={(node, children) =>
            ({ ...node, children }) as typeof node & { attributes: MdxJsxAttribute[] }
          }
        />
      )}
    </span>
  );
};

/** The descriptor for every component name: pages use components the editor has never heard of. */
export const componentBlockDescriptor: JsxComponentDescriptor = {
  name: '*',
  kind: 'flow',
  props: [],
  hasChildren: true,
  Editor: ComponentBlockEditor,
};
