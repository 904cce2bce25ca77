import type { MdxJsxAttribute, MdxJsxExpressionAttribute } from 'mdast-util-mdx';

type ComponentAttribute = MdxJsxAttribute | MdxJsxExpressionAttribute;

function editableValue(attribute: ComponentAttribute): string | null {
  if (attribute.type !== 'mdxJsxAttribute') return null;
  const { value } = attribute;
  if (typeof value === 'string') return value;
  return value?.type === 'mdxJsxAttributeValueExpression' ? value.value : null;
}

/** The properties a user can edit as text: named ones with a text or an expression value. */
export function componentPropertyValues(
  attributes: readonly ComponentAttribute[],
): Record<string, string> {
  const values: Record<string, string> = {};
  for (const attribute of attributes) {
    const value = editableValue(attribute);
    if (value !== null && attribute.type === 'mdxJsxAttribute') values[attribute.name] = value;
  }
  return values;
}

/**
 * The attributes with the edited values put in: each keeps its place and its kind (an expression
 * stays an expression), an untouched one stays the same object, so that it is written as it was
 * read; spreads and bare flags are never touched.
 */
export function withComponentPropertyValues(
  attributes: readonly ComponentAttribute[],
  values: Record<string, string>,
): ComponentAttribute[] {
  return attributes.map((attribute) => {
    const before = editableValue(attribute);
    if (before === null || attribute.type !== 'mdxJsxAttribute') return attribute;
    const after = values[attribute.name];
    if (after === undefined || after === before) return attribute;
    if (typeof attribute.value === 'string') return { ...attribute, value: after };
    return {
      type: 'mdxJsxAttribute',
      name: attribute.name,
      value: { type: 'mdxJsxAttributeValueExpression', value: after },
    };
  });
}
