/*
 * Shows the event editor as a drawer over the editor model's form. Values, validation results and
 * flags come from the model's stores, and each edit goes back as a key with its new value, so the
 * drawer keeps no draft. Closing the drawer and pressing Cancel fire the same event, while saving
 * is a request that the model acts on.
 */
import { useUnit } from 'effector-react';
import { Drawer } from '../../../shared/kit';
import { EditorDrawerFooter } from './EditorDrawerFooter';
import { createCreatableSearchModel } from '../../../shared/widgets';
import { EventEditorModel } from '../../model/editors/eventEditorModel';
import { EventSchemaSection } from './EventSchemaSection';
import { firstMessageOf, LabeledTextArea, LabeledTextInput, TagsField } from './EditorFields';
import './editors.css';

/**
 * Created once at module level, so the tag search keeps one model across renders. Creating it
 * inside the component would make a new one on each render.
 */
const tagSearchModel = createCreatableSearchModel();
const { eventEditorForm } = EventEditorModel.forms;

/**
 * Reads all units in one useUnit call: stores arrive as current values, and events as functions
 * bound to the scope of the surrounding Provider.
 */
export function useEventEditor() {
  return useUnit({
    isOpen: EventEditorModel.stores.$isOpen,
    title: EventEditorModel.stores.$title,
    submitLabel: EventEditorModel.stores.$submitLabel,
    canSubmit: EventEditorModel.stores.$canSubmit,
    tagOptions: EventEditorModel.stores.$tagOptions,
    duplicateNameError: EventEditorModel.stores.$duplicateNameError,
    form: eventEditorForm.$form,
    validation: eventEditorForm.$validationResults,
    valueChanged: eventEditorForm.valueChanged,
    cancelled: EventEditorModel.events.eventEditorCancelled,
    saveRequested: EventEditorModel.events.eventEditorSaveRequested,
    tagCreationRequested: EventEditorModel.events.eventTagCreationRequested,
  });
}

/** The drawer in which an event is created or edited. */
export const EventEditorDrawer = () => {
  const editor = useEventEditor();
  // valueChanged is shared by all the fields; the key tells the form which one an edit belongs to.
  const { form, valueChanged } = editor;
  // The name shows one message at a time. A failed rule comes first, and the duplicate-name error
  // appears only when firstMessageOf returns null. For example, a result with two messages shows
  // the first of them and hides the duplicate error.
  return (
    <Drawer
      open={editor.isOpen}
      title={editor.title}
      size={560}
      onClose={editor.cancelled}
      footer={
        <EditorDrawerFooter
          canSave={editor.canSubmit}
          onSave={editor.saveRequested}
          onCancel={editor.cancelled}
          saveLabel={editor.submitLabel}
        />
      }
    >
      <div className="graph-editor-body">
        <LabeledTextInput
          label="Name"
          placeholder="Event name"
          value={form.name}
          error={firstMessageOf(editor.validation.name) ?? editor.duplicateNameError}
          onValueChange={(value) => valueChanged({ key: 'name', value })}
        />
        <LabeledTextArea
          label="Description"
          placeholder="Event description"
          value={form.eventDescription}
          onValueChange={(value) => valueChanged({ key: 'eventDescription', value })}
        />
        <TagsField
          searchModel={tagSearchModel}
          options={editor.tagOptions}
          value={form.tags}
          onValueChange={(value) => valueChanged({ key: 'tags', value })}
          onCreateTag={editor.tagCreationRequested}
        />
        <EventSchemaSection
          schema={form.schema}
          onSchemaChange={(value) => valueChanged({ key: 'schema', value })}
        />
      </div>
    </Drawer>
  );
};
