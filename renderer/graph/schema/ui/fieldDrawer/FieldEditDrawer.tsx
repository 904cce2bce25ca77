/*
 * Shows the active field's form in a drawer. Values come from the drawer model into a
 * react-hook-form instance, the inputs edit them there through FormProvider, and Save hands the
 * submitted values back to the model. Cancel and closing send only the close event, so unsaved
 * edits never reach the model from here.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Button, Drawer, DrawerFooter, Form } from '../../../../shared/kit';
import { getFieldType } from '../../lib/fieldTypes';
import type { SchemaNode } from '../../lib/schemaNode';
import { FieldEditDrawerModel } from '../../model/fieldEditDrawerModel';
import { renderTypeFields } from './typeForms';
import './fieldEditDrawer.css';

const useFieldEditDrawer = () =>
  useUnit({
    activeField: FieldEditDrawerModel.stores.$activeField,
    formValues: FieldEditDrawerModel.stores.$formValues,
    isVisible: FieldEditDrawerModel.stores.$isVisible,
    close: FieldEditDrawerModel.events.closeDrawer,
    save: FieldEditDrawerModel.events.saveRequested,
  });

/** Edits one field of the schema tree with the form of its type. */
export const FieldEditDrawer = () => {
  const { activeField, formValues, isVisible, close, save } = useFieldEditDrawer();
  const form = useForm<SchemaNode>({ defaultValues: formValues ?? {} });
  const { reset } = form;
  // useForm takes defaultValues at its first render only, and this component stays mounted between
  // fields. Without the reset, opening lines after orderId would still show the values of orderId.
  useEffect(() => {
    reset(formValues ?? {});
  }, [formValues, reset]);
  return (
    <Drawer
      title={`Editing: ${activeField?.propertyKey ?? ''}`}
      open={isVisible}
      resizable
      onClose={() => close()}
      footer={
        <DrawerFooter className="field-edit-drawer__footer">
          <Button onClick={() => close()}>Cancel</Button>
          <Button type="primary" onClick={() => void form.handleSubmit((values) => save(values))()}>
            Save
          </Button>
        </DrawerFooter>
      }
    >
      {activeField !== null && (
        <FormProvider {...form}>
          <Form layout="vertical" component={false}>
            {renderTypeFields(getFieldType(activeField.schema, false), false)}
          </Form>
        </FormProvider>
      )}
    </Drawer>
  );
};
