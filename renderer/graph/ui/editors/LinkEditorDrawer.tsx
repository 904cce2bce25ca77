/*
 * Binds the link form of LinkEditorModel to a drawer that has two shapes. In create mode the
 * form's rows become collapsible panels, and rows can be added or removed; in edit mode the first
 * row's fields are drawn directly, without a panel. Both shapes use the same field component,
 * which reports a change as row key, field and text, so the rows themselves live in the model's
 * form and nothing is held in React state. The drawer calls the hook once and hands the result
 * down.
 */
import { DeleteOutlined, PlusOutlined } from '@ant-design/icons';
import { useUnit } from 'effector-react';
import type { CollapseProps } from '../../../shared/kit';
import { Button, Collapse, Drawer, Radio, Select } from '../../../shared/kit';
import { EditorDrawerFooter } from './EditorDrawerFooter';
import type { LinkEditorRow, LinkRowField } from '../../lib/editors/linkRows';
import { ConnectionType, ObjectToConnect } from '../../lib/linkConnection';
import { LinkEditorModel } from '../../model/linkEditorModel';
import { LabeledField } from './EditorFields';
import './editors.css';

const { events, stores } = LinkEditorModel;

/**
 * useUnit takes the whole shape at once: stores arrive as current values and events as functions
 * bound to the scope of the surrounding Provider. A change in any of these stores renders the
 * caller again.
 */
export function useLinkEditor() {
  return useUnit({
    isOpen: stores.$isOpen,
    isEditMode: stores.$isEditMode,
    title: stores.$title,
    submitLabel: stores.$submitLabel,
    canSubmit: stores.$canSubmit,
    serviceOptions: stores.$serviceOptions,
    topicOptions: stores.$topicOptions,
    httpOptions: stores.$httpOptions,
    eventOptions: stores.$eventOptions,
    groupOptions: stores.$groupOptions,
    form: LinkEditorModel.forms.linkEditorForm.$form,
    added: events.linkAdded,
    removed: events.linkRemoved,
    fieldChanged: events.linkFieldChanged,
    saveRequested: events.linkEditorSaveRequested,
    cancelled: events.linkEditorCancelled,
  });
}

type LinkEditorBinding = ReturnType<typeof useLinkEditor>;

const objectChoices = [
  { label: 'Topic', value: ObjectToConnect.TOPIC },
  { label: 'HTTP-node', value: ObjectToConnect.HTTP_NODE },
];
const connectChoices = [
  { label: 'Produce', value: ConnectionType.PRODUCE },
  { label: 'Consume', value: ConnectionType.CONSUME },
];

/**
 * Draws one row for both modes. Choosing HTTP-node swaps the target's caption and options and
 * disables the connect type; this component sends only the objectToConnect change and does not
 * itself reset targetId or connectionType.
 */
const LinkEditorFields = ({ row, editor }: { row: LinkEditorRow; editor: LinkEditorBinding }) => {
  // Curried so that one function serves selects and radios. Clearing a select gives undefined,
  // which is stored as an empty string: clearing the event sends { key, field: 'eventId', value:
  // '' }.
  const change = (field: LinkRowField) => (value?: string) =>
    editor.fieldChanged({ key: row.key, field, value: value ?? '' });
  const isHttp = row.objectToConnect === ObjectToConnect.HTTP_NODE;
  const targetCaption = isHttp ? 'HTTP-node' : 'Topic';
  // The way back from the form: an empty string becomes undefined, because the select shows its
  // placeholder only when it has no value.
  const select = (
    field: LinkRowField,
    placeholder: string,
    options: typeof editor.eventOptions,
  ) => (
    <Select
      allowClear
      aria-label={placeholder}
      placeholder={placeholder}
      options={options}
      value={row[field] || undefined}
      onChange={change(field)}
    />
  );
  return (
    <div className="graph-editor-body">
      <LabeledField label="Service">
        {select('serviceId', 'Select service', editor.serviceOptions)}
      </LabeledField>
      <LabeledField label="Object to connect">
        <Radio.Group
          optionType="button"
          options={objectChoices}
          value={row.objectToConnect}
          onChange={(event) => change('objectToConnect')(String(event.target.value))}
        />
      </LabeledField>
      <LabeledField label={targetCaption}>
        {select(
          'targetId',
          `Select ${targetCaption}`,
          isHttp ? editor.httpOptions : editor.topicOptions,
        )}
      </LabeledField>
      <LabeledField label="Connect type">
        <Radio.Group
          optionType="button"
          disabled={isHttp}
          options={connectChoices}
          value={row.connectionType}
          onChange={(event) => change('connectionType')(String(event.target.value))}
        />
      </LabeledField>
      <LabeledField label="Event">
        {select('eventId', 'Select event', editor.eventOptions)}
      </LabeledField>
      <LabeledField label="Group">
        {select('group', 'Select group', editor.groupOptions)}
      </LabeledField>
    </div>
  );
};

/**
 * Labels count by position while keys come from the row. When the first of two links is removed,
 * the second is relabelled "Link 1" but keeps its key, so its panel stays open or closed as it
 * was.
 */
const rowPanels = (editor: LinkEditorBinding): CollapseProps['items'] =>
  editor.form.links.map((row, index) => ({
    key: row.key,
    label: `Link ${index + 1}`,
    extra: (
      <Button
        size="small"
        type="text"
        icon={<DeleteOutlined />}
        aria-label={`Remove link ${index + 1}`}
        onClick={(event) => {
          // The button sits inside the panel's header, so without this the click would also reach
          // the header and toggle the panel.
          event.stopPropagation();
          editor.removed(row.key);
        }}
      />
    ),
    children: <LinkEditorFields row={row} editor={editor} />,
  }));

/** The drawer in which links are made from the service's side, or one link is edited. */
export const LinkEditorDrawer = () => {
  const editor = useLinkEditor();
  // Undefined while the form has no rows, which is why edit mode checks it before drawing the
  // fields.
  const [onlyRow] = editor.form.links;
  return (
    <Drawer
      open={editor.isOpen}
      title={editor.title}
      size={350}
      onClose={editor.cancelled}
      extra={
        editor.isEditMode ? null : (
          <Button size="small" icon={<PlusOutlined />} onClick={editor.added}>
            Add Link
          </Button>
        )
      }
      footer={
        <EditorDrawerFooter
          canSave={editor.canSubmit}
          onSave={editor.saveRequested}
          onCancel={editor.cancelled}
          saveLabel={editor.submitLabel}
        />
      }
    >
      {editor.isEditMode ? (
        onlyRow && <LinkEditorFields row={onlyRow} editor={editor} />
      ) : (
        <Collapse bordered={false} items={rowPanels(editor)} />
      )}
    </Drawer>
  );
};
