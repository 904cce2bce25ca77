/*
 * Renders the model's tree data as rows and turns each row's actions into model events. Nothing is
 * edited locally: an event changes the model, and new tree data comes back through useSchemaTree.
 * Save and Cancel appear while the tree is editable and are enabled while there are changes.
 */
import { DownOutlined } from '@ant-design/icons';
import { Button, Text, Tree } from '../../../shared/kit';
import type { SchemaTreeNode } from '../lib/buildSchemaTree';
import { SchemaFieldRow, type SchemaFieldRowActions } from './SchemaFieldRow';
import { useSchemaTree } from './useSchemaTree';
import './schemaTree.css';

interface TreeRow {
  key: string;
  node: SchemaTreeNode;
  children?: TreeRow[];
}

/**
 * Recurses through the children. An undefined list stays undefined, which keeps a field without
 * children distinct from one whose list is empty.
 */
const toTreeRows = (nodes: readonly SchemaTreeNode[]): TreeRow[] =>
  nodes.map((node) => ({
    key: node.key,
    node,
    children: node.children === undefined ? undefined : toTreeRows(node.children),
  }));

/** The payload schema as a tree of fields, edited in place. */
export const SchemaTreeView = () => {
  const tree = useSchemaTree();
  // An empty tree is taken as text that failed to parse, and returning here leaves out the buttons
  // too.
  if (tree.treeData.length === 0) {
    return <Text type="danger">Error parsing schema. Please check the Code view.</Text>;
  }
  // Name, presence and the required mark belong to the containing object, so those actions send
  // the container's path with the key. Type changes and new children use the field's own path.
  const actions: SchemaFieldRowActions = {
    onEdit: tree.editRequested,
    onRename: (field, newKey) =>
      tree.fieldNameChanged({
        parentPath: field.containerObjectPath,
        oldKey: field.fieldName,
        newKey,
      }),
    onTypeChange: (field, newType) =>
      tree.fieldTypeChanged({ path: field.currentObjectPath, newType }),
    // A null key leaves the choice of name to the model.
    onAddChild: (field) => tree.childFieldAdded({ parentPath: field.currentObjectPath, key: null }),
    onRequiredToggle: (field) =>
      tree.requirementToggled({ parentPath: field.containerObjectPath, key: field.fieldName }),
    onRemove: (field) =>
      tree.fieldRemoved({ parentPath: field.containerObjectPath, key: field.fieldName }),
  };
  return (
    <div className="schema-tree">
      {tree.usesAlternatives && (
        <Text type="warning" className="schema-tree__notice">
          This schema uses anyOf or oneOf, which the tree cannot show without dropping alternatives.
          It is shown read-only; edit it in the Code view.
        </Text>
      )}
      <Tree<TreeRow>
        treeData={toTreeRows(tree.treeData)}
        selectable={false}
        defaultExpandAll
        blockNode
        switcherIcon={<DownOutlined />}
        titleRender={({ node }) => (
          <SchemaFieldRow
            field={node.fieldData}
            isEditable={tree.isEditable}
            isReadOnly={tree.isReadOnly}
            {...actions}
          />
        )}
      />
      {tree.isEditable && (
        <div className="schema-tree__buttons">
          <Button type="primary" disabled={!tree.hasChanges} onClick={() => tree.save()}>
            Save
          </Button>
          <Button disabled={!tree.hasChanges} onClick={() => tree.cancel()}>
            Cancel
          </Button>
        </div>
      )}
    </div>
  );
};
