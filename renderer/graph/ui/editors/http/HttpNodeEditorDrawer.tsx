/*
 * Lays out the endpoint editor as three collapsible panels: general data, request and response.
 * The drawer calls useHttpNodeEditor once and passes the resulting binding down, so the panels
 * hold no subscriptions of their own and a change in any bound store renders the whole drawer
 * again. Values flow down from the form, and edits go back as events that name what they touch by
 * group, key, media type or status. The same parameter table serves path, query and header
 * parameters.
 */
import type { CollapseProps } from '../../../../shared/kit';
import { Collapse, Drawer, Select } from '../../../../shared/kit';
import { EditorDrawerFooter } from '../EditorDrawerFooter';
import { HttpParameterGroup } from '../../../lib/editors/httpNodeForm';
import { firstMessageOf, LabeledField, LabeledTextArea, LabeledTextInput } from '../EditorFields';
import { HttpParameterTable } from './HttpParameterTable';
import { RequestBodySection } from './RequestBodySection';
import { ResponseBodySection } from './ResponseBodySection';
import type { HttpNodeEditorBinding } from './useHttpNodeEditor';
import { useHttpNodeEditor } from './useHttpNodeEditor';
import '../editors.css';

type Binding = HttpNodeEditorBinding;

/**
 * Ties the general table to one parameter group. The table knows only row keys, so the group is
 * added here: renaming a query parameter sends { group: HttpParameterGroup.Query, key, field:
 * 'name', value }. Rows come from the general form, while the events come from the parameters part
 * of the binding.
 */
const parameterTable = (
  binding: Binding,
  group: HttpParameterGroup,
  title: string,
  showRequired: boolean,
) => (
  <HttpParameterTable
    title={title}
    rows={binding.general.form.httpParameters[group]}
    showRequired={showRequired}
    typeOptions={binding.parameters.typeOptions}
    onAdd={() => binding.parameters.added(group)}
    onChange={(key, field, value) => binding.parameters.updated({ group, key, field, value })}
    onDelete={(key) => binding.parameters.deleted({ group, key })}
  />
);

/**
 * Plain fields go through valueChanged by form key, whereas parameter rows have events of their
 * own, because they are entries of a list inside the form. Only the query table shows the required
 * switch. An empty methodType stands for no method, and it is mapped to undefined for the select
 * and back when cleared.
 */
const GeneralPanel = ({ binding }: { binding: Binding }) => {
  const { form, validation, valueChanged, methodOptions } = binding.general;
  return (
    <div className="graph-editor-body">
      {/* The URL gives the operation's path; the name is what the operation is called. */}
      <LabeledTextInput
        label="Name"
        placeholder="Node name"
        value={form.name}
        error={firstMessageOf(validation.name)}
        onValueChange={(value) => valueChanged({ key: 'name', value })}
      />
      {parameterTable(binding, HttpParameterGroup.Path, 'Path parameters', false)}
      {parameterTable(binding, HttpParameterGroup.Query, 'Query parameters', true)}
      <LabeledTextArea
        label="Descriptions"
        placeholder="Request body description"
        value={form.httpRequestBodyDescription}
        onValueChange={(value) => valueChanged({ key: 'httpRequestBodyDescription', value })}
      />
      <div className="graph-editor-columns">
        <LabeledField label="Method">
          <Select
            allowClear
            aria-label="Method"
            placeholder="Method"
            options={methodOptions}
            value={form.methodType || undefined}
            onChange={(value?: typeof form.methodType) =>
              valueChanged({ key: 'methodType', value: value ?? '' })
            }
          />
        </LabeledField>
        <LabeledTextInput
          label="URL"
          placeholder="URL"
          value={form.nodeUrl}
          onValueChange={(value) => valueChanged({ key: 'nodeUrl', value })}
        />
      </div>
    </div>
  );
};

/**
 * A plain function rather than a component, since Collapse wants an array of items. It runs on
 * every render, and the fixed keys are what let an open panel stay open while its content is
 * rebuilt. The request headers stand in the request panel but are stored with the other parameter
 * groups, not with the body content.
 */
const panels = (binding: Binding): CollapseProps['items'] => [
  { key: 'general', label: 'General', children: <GeneralPanel binding={binding} /> },
  {
    key: 'request',
    label: 'Request',
    children: (
      <div className="graph-editor-body">
        <RequestBodySection
          content={binding.general.form.requestContent}
          binding={binding.requestContent}
        />
        {parameterTable(binding, HttpParameterGroup.Header, 'Request headers', false)}
      </div>
    ),
  },
  {
    key: 'response',
    label: 'Response',
    children: (
      <ResponseBodySection
        responses={binding.general.form.httpResponses}
        binding={binding.responses}
      />
    ),
  },
];

/** The drawer in which an HTTP endpoint's name, method, URL, parameters, body and responses are edited. */
export const HttpNodeEditorDrawer = () => {
  // The only call of the hook in this drawer. Calling it again in a panel would read the same
  // stores but add a second set of subscriptions.
  const binding = useHttpNodeEditor();
  const { isOpen, canSave, closed, saveRequested } = binding.drawer;
  return (
    <Drawer
      open={isOpen}
      title="HTTP-node edit"
      size={760}
      onClose={closed}
      footer={<EditorDrawerFooter canSave={canSave} onSave={saveRequested} onCancel={closed} />}
    >
      {/* Drawn anew on every opening, so all panels start closed. */}
      <Collapse bordered={false} items={panels(binding)} />
    </Drawer>
  );
};
