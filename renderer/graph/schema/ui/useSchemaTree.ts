/*
 * Gathers the tree's stores and events from SchemaTreeModel into one object for the view. A single
 * useUnit call gives the stores as current values that redraw the component and binds the events
 * to the scope from Provider, so calling them acts on that scope.
 */
import { useUnit } from 'effector-react';
import { SchemaTreeModel } from '../model/schemaTreeModel';

export const useSchemaTree = () =>
  useUnit({
    treeData: SchemaTreeModel.stores.$treeData,
    hasChanges: SchemaTreeModel.stores.$hasChanges,
    isEditable: SchemaTreeModel.stores.$isEditable,
    usesAlternatives: SchemaTreeModel.stores.$usesAlternatives,
    isReadOnly: SchemaTreeModel.stores.$isReadOnly,
    fieldRemoved: SchemaTreeModel.events.fieldRemoved,
    childFieldAdded: SchemaTreeModel.events.childFieldAdded,
    requirementToggled: SchemaTreeModel.events.requirementToggled,
    fieldNameChanged: SchemaTreeModel.events.fieldNameChanged,
    fieldTypeChanged: SchemaTreeModel.events.fieldTypeChanged,
    editRequested: SchemaTreeModel.events.editRequested,
    cancel: SchemaTreeModel.events.schemaChangesCancelRequested,
    save: SchemaTreeModel.events.schemaTreeSaveRequested,
  });
