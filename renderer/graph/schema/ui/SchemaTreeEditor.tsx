import { FieldEditDrawer } from './fieldDrawer/FieldEditDrawer';
import { SchemaTreeView } from './SchemaTreeView';

/** The schema tree with its field drawer, bound to `SchemaTreeModel`. */
export const SchemaTreeEditor = () => (
  <>
    <SchemaTreeView />
    <FieldEditDrawer />
  </>
);
