/*
 * Draws a ":::warning" container with the theme's caution styling while its children stay editable
 * in a nested editor. The directive node itself is copied with new children, so its name is still
 * "warning" when the page is written.
 */
import {
  NestedLexicalEditor,
  useNestedEditorContext,
  type DirectiveDescriptor,
} from '@mdxeditor/editor';
import type { ContainerDirective } from 'mdast-util-directive';

const WarningEditor = () => {
  const { config } = useNestedEditorContext();
  // The theme may lack admonition classes; the block is then drawn without a class.
  const admonitionClasses = config.theme.admonition as Record<string, string> | undefined;
  return (
    <div className={admonitionClasses?.caution}>
      <NestedLexicalEditor<ContainerDirective>
        block
        getContent={(node) => node.children}
        getUpdatedMdastNode={(node, children) => ({
          ...node,
          children: children as ContainerDirective['children'],
        })}
      />
    </div>
  );
};

/** A ":::warning" block, edited in place and drawn as a caution admonition. */
export const warningDirectiveDescriptor: DirectiveDescriptor<ContainerDirective> = {
  name: 'warning',
  type: 'containerDirective',
  attributes: [],
  hasChildren: true,
  // The match is on the name alone.
  testNode: (node) => node.name === 'warning',
  Editor: WarningEditor,
};
