/*
 * Binds the topic form of TopicNodeEditorModel to a drawer with a name and a broker select. The
 * frame and the fields call the same hook and so share the model's stores without passing props.
 * The chosen broker also decides the layout: one particular value brings up an additional,
 * disabled field.
 */
import { useUnit } from 'effector-react';
import { Drawer, Input, Select } from '../../../shared/kit';
import { EditorDrawerFooter } from './EditorDrawerFooter';
import { otherBroker, TopicNodeEditorModel } from '../../model/editors/topicNodeEditorModel';
import { firstMessageOf, LabeledField, LabeledTextInput } from './EditorFields';
import './editors.css';

/**
 * Taken out once at module level; the form object is fixed, and only its values differ between
 * scopes.
 */
const { topicNodeEditorForm } = TopicNodeEditorModel.forms;

/**
 * Stores come back as values and events as functions bound to the Provider's scope, so the
 * component must be rendered under the scope whose editor was opened.
 */
export function useTopicNodeEditor() {
  return useUnit({
    isOpen: TopicNodeEditorModel.stores.$isOpen,
    canSave: TopicNodeEditorModel.stores.$canSave,
    brokerOptions: TopicNodeEditorModel.stores.$brokerOptions,
    form: topicNodeEditorForm.$form,
    validation: topicNodeEditorForm.$validationResults,
    valueChanged: topicNodeEditorForm.valueChanged,
    closed: TopicNodeEditorModel.events.topicNodeEditorClosed,
    saveRequested: TopicNodeEditorModel.events.topicNodeEditorSaveRequested,
  });
}

/**
 * An empty string in the form means that no broker is chosen. It is turned into undefined for the
 * select, so that the placeholder shows, and the undefined that clearing gives is turned back into
 * an empty string. Clearing "Other" therefore also takes the URL field away.
 */
const TopicNodeFields = () => {
  const { form, validation, valueChanged, brokerOptions } = useTopicNodeEditor();
  return (
    <div className="graph-editor-body">
      <LabeledTextInput
        label="Name"
        placeholder="Node name"
        value={form.name}
        error={firstMessageOf(validation.name)}
        onValueChange={(value) => valueChanged({ key: 'name', value })}
      />
      <LabeledField label="Broker">
        <Select
          allowClear
          aria-label="Broker"
          placeholder="Broker"
          options={brokerOptions}
          value={form.brokerType === '' ? undefined : form.brokerType}
          onChange={(value?: string) => valueChanged({ key: 'brokerType', value: value ?? '' })}
        />
      </LabeledField>
      {form.brokerType === otherBroker && (
        <LabeledField label="Broker URL">
          {/* No node key holds an address yet: the field only shows where it will be. */}
          <Input disabled value="" />
        </LabeledField>
      )}
    </div>
  );
};

/** The drawer in which a topic's name and broker are edited. */
export const TopicNodeEditorDrawer = () => {
  const { isOpen, canSave, closed, saveRequested } = useTopicNodeEditor();
  return (
    <Drawer
      open={isOpen}
      title="Topic edit"
      size={350}
      onClose={closed}
      footer={<EditorDrawerFooter canSave={canSave} onSave={saveRequested} onCancel={closed} />}
    >
      <TopicNodeFields />
    </Drawer>
  );
};
