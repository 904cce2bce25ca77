import { getArrayItemType, getFieldType, getFieldTypeColor } from './fieldTypes';
import { isRequiredField } from './requiredFields';
import {
  fieldPath,
  isReferenceNode,
  isSchemaNode,
  ownValue,
  propertiesOf,
  type SchemaNode,
  type SchemaPath,
} from './schemaNode';

export interface SchemaFieldData {
  readonly fieldName: string;
  readonly fieldType: string;
  readonly arrayItemType: string | undefined;
  readonly isObject: boolean;
  readonly isRoot: boolean;
  /** Fields only. */
  readonly isRequired?: boolean;
  /** Object rows only. */
  readonly objectSize?: number;
  readonly typeColor: string;
  readonly containerObjectPath: SchemaPath;
  readonly currentObjectPath: SchemaPath;
}

export interface SchemaTreeNode {
  /** Unique in the tree; built from the field's path, so names holding "-" or "." cannot collide. */
  readonly key: string;
  readonly fieldData: SchemaFieldData;
  readonly children?: readonly SchemaTreeNode[];
}

const rootNodeKey = 'root';

const nodeKeyOf = (path: SchemaPath): string => JSON.stringify(path);

const propertyCount = (node: SchemaNode): number => Object.keys(propertiesOf(node) ?? {}).length;

const fieldsOf = (root: SchemaNode, node: SchemaNode, path: SchemaPath): SchemaTreeNode[] => {
  if (isReferenceNode(node)) return [];
  const properties = propertiesOf(node);
  if (properties === undefined) return [];
  return Object.entries(properties).map(([name, value]) => {
    const child = isSchemaNode(value) ? value : {};
    const currentObjectPath = fieldPath(path, name);
    const fieldType = getFieldType(child, true) ?? 'any';
    const isObject = !isReferenceNode(child) && fieldType === 'object';
    const objectSize = isObject ? propertyCount(child) : undefined;
    return {
      key: nodeKeyOf(currentObjectPath),
      fieldData: {
        fieldName: name,
        fieldType,
        arrayItemType: getArrayItemType(child),
        isObject,
        isRoot: false,
        isRequired: isRequiredField(root, path, name),
        objectSize,
        typeColor: getFieldTypeColor(child),
        containerObjectPath: path,
        currentObjectPath,
      },
      children: isObject && objectSize! > 0 ? fieldsOf(root, child, currentObjectPath) : undefined,
    };
  });
};

export const buildSchemaTree = (schema: SchemaNode | null): readonly SchemaTreeNode[] => {
  if (schema === null || isReferenceNode(schema)) return [];
  const type = ownValue(schema, 'type');
  const fieldType = typeof type === 'string' ? type : 'any';
  return [
    {
      key: rootNodeKey,
      fieldData: {
        fieldName: 'root',
        fieldType,
        arrayItemType: getArrayItemType(schema),
        isObject: fieldType === 'object',
        isRoot: true,
        objectSize: propertyCount(schema),
        typeColor: getFieldTypeColor(schema),
        containerObjectPath: [],
        currentObjectPath: [],
      },
      children: fieldsOf(schema, schema, []),
    },
  ];
};
