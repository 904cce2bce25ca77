export { SchemaTreeModel } from './model/schemaTreeModel';
export { FieldEditDrawerModel } from './model/fieldEditDrawerModel';
export { SchemaTreeEditor } from './ui/SchemaTreeEditor';
