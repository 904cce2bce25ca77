/*
 * Binds the service form of ServiceNodeEditorModel to a drawer. The frame reads the open state and
 * the save and close events, while the fields inside read the form; both go through the same hook,
 * so no props pass between them. Edits travel as key and value pairs into the form's valueChanged
 * and come back as new form values.
 */
import { useUnit } from 'effector-react';
import { Drawer } from '../../../shared/kit';
import { EditorDrawerFooter } from './EditorDrawerFooter';
import { createCreatableSearchModel } from '../../../shared/widgets';
import { ServiceNodeEditorModel } from '../../model/editors/serviceNodeEditorModel';
import { firstMessageOf, LabeledTextArea, LabeledTextInput, TagsField } from './EditorFields';
import './editors.css';

/**
 * Made once when the module loads. Made inside the component, it would be a new model on every
 * render, and TagsField would lose whatever the old one held.
 */
const tagSearchModel = createCreatableSearchModel();
const { serviceNodeEditorForm } = ServiceNodeEditorModel.forms;

/**
 * Called by both the drawer and its fields. Two calls do not make two editors: both read the same
 * stores in the Provider's scope.
 */
export function useServiceNodeEditor() {
  return useUnit({
    isOpen: ServiceNodeEditorModel.stores.$isOpen,
    canSave: ServiceNodeEditorModel.stores.$canSave,
    tagOptions: ServiceNodeEditorModel.stores.$tagOptions,
    form: serviceNodeEditorForm.$form,
    validation: serviceNodeEditorForm.$validationResults,
    valueChanged: serviceNodeEditorForm.valueChanged,
    closed: ServiceNodeEditorModel.events.serviceNodeEditorClosed,
    saveRequested: ServiceNodeEditorModel.events.serviceNodeEditorSaveRequested,
    tagCreationRequested: ServiceNodeEditorModel.events.serviceNodeTagCreationRequested,
  });
}

/**
 * Only the name shows a validation message. A tag picked from the options changes the form
 * directly, while a request for a new tag goes out as its own event.
 */
const ServiceNodeFields = () => {
  const { form, validation, valueChanged, tagOptions, tagCreationRequested } =
    useServiceNodeEditor();
  return (
    <div className="graph-editor-body">
      <LabeledTextInput
        label="Name"
        placeholder="Node name"
        value={form.name}
        error={firstMessageOf(validation.name)}
        onValueChange={(value) => valueChanged({ key: 'name', value })}
      />
      <LabeledTextArea
        label="Description"
        placeholder="Node description"
        value={form.nodeDescription}
        onValueChange={(value) => valueChanged({ key: 'nodeDescription', value })}
      />
      <TagsField
        searchModel={tagSearchModel}
        options={tagOptions}
        value={form.tags}
        onValueChange={(value) => valueChanged({ key: 'tags', value })}
        onCreateTag={tagCreationRequested}
      />
    </div>
  );
};

/** The drawer in which a service's name, description and tags are edited. */
export const ServiceNodeEditorDrawer = () => {
  // Closing the drawer and pressing Cancel fire the same event, so both ways out behave alike.
  const { isOpen, canSave, closed, saveRequested } = useServiceNodeEditor();
  return (
    <Drawer
      open={isOpen}
      title="Service edit"
      size={420}
      onClose={closed}
      footer={<EditorDrawerFooter canSave={canSave} onSave={saveRequested} onCancel={closed} />}
    >
      <ServiceNodeFields />
    </Drawer>
  );
};
