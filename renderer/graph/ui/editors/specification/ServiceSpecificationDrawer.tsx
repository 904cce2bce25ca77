/*
 * Draws the drawer in which an OpenAPI document is edited as JSON or YAML text and previewed. It
 * holds no state of its own: useServiceSpecification reads the stores of the editor model, each
 * control sends an event back to that model, and the drawer redraws when the stores change. Typed
 * text travels as a form change under the key 'specification', while the preview is fed from the
 * parse result and not from the text itself.
 */
import { useUnit } from 'effector-react';
import { lazy, Suspense } from 'react';
import { Alert, Drawer, Radio, Skeleton, Text } from '../../../../shared/kit';
import { EditorDrawerFooter } from '../EditorDrawerFooter';
import {
  SpecificationEditorFormat,
  SpecificationEditorView,
} from '../../../lib/editors/specificationText';
import { ServiceSpecificationEditorModel } from '../../../model/editors/serviceSpecificationEditorModel';
import { CodeEditor } from '../CodeEditor';
import '../editors.css';

// The viewer and its library come with the first rendered view, not with the modeler page.
const OpenApiViewer = lazy(async () => {
  // React's lazy needs a module whose default export is the component. The viewer is a named
  // export, so it is rewrapped here; without the wrapper the preview would fail when first
  // rendered.
  const { OpenApiViewer: viewer } = await import('./OpenApiViewer');
  return { default: viewer };
});

const { events, stores } = ServiceSpecificationEditorModel;
const { serviceSpecificationForm } = ServiceSpecificationEditorModel.forms;

/**
 * One useUnit call subscribes to the stores and binds the events to the scope of the surrounding
 * Provider, so calls made through this object land in the same scope the values were read from.
 */
export function useServiceSpecification() {
  return useUnit({
    isOpen: stores.$isOpen,
    format: stores.$editorFormat,
    view: stores.$view,
    specification: stores.$specification,
    parseResult: stores.$parseResult,
    errorMessage: stores.$errorMessage,
    canSave: stores.$canSave,
    isSaving: stores.$isSaving,
    valueChanged: serviceSpecificationForm.valueChanged,
    formatChangeRequested: events.editorFormatChangeRequested,
    viewChanged: events.viewChanged,
    closed: events.serviceSpecificationClosed,
    saveRequested: events.serviceSpecificationSaveRequested,
  });
}

const formatChoices = [
  { label: 'JSON', value: SpecificationEditorFormat.Json },
  { label: 'YAML', value: SpecificationEditorFormat.Yaml },
];
const viewChoices = [
  { label: 'Editor', value: SpecificationEditorView.Editor },
  { label: 'Full', value: SpecificationEditorView.Full },
  { label: 'Swagger', value: SpecificationEditorView.Swagger },
];

/**
 * The parsed value arrives as unknown, so it is narrowed before it reaches the viewer. The null
 * test is needed because typeof null is 'object' too. A bare string, a number, null or undefined
 * ends in the empty text. Suspense covers the time the viewer's code is loading.
 */
const RenderedPane = ({ spec }: { spec: unknown }) => (
  <div className="graph-specification-pane" aria-label="Specification preview">
    {typeof spec === 'object' && spec !== null ? (
      <Suspense fallback={<Skeleton active paragraph={{ rows: 8 }} />}>
        <OpenApiViewer spec={spec} />
      </Suspense>
    ) : (
      <Text className="graph-editor-empty">Specification preview is empty</Text>
    )}
  </div>
);

/** JSON/YAML editor for the service's OpenAPI document, with a rendered preview alongside. */
export const ServiceSpecificationDrawer = () => {
  const editor = useServiceSpecification();
  // Each flag rules out only the opposite view, so Full satisfies both: Editor gives text without
  // preview, Swagger gives preview without text, and Full gives the two side by side. A new view
  // value would also show both panes unless it is excluded here.
  const showsText = editor.view !== SpecificationEditorView.Swagger;
  const showsRendered = editor.view !== SpecificationEditorView.Editor;
  return (
    <Drawer
      open={editor.isOpen}
      title="Service specification"
      size={1500}
      focusable={{ trap: false, focusTriggerAfterClose: false }}
      onClose={editor.closed}
      footer={
        <EditorDrawerFooter
          canSave={editor.canSave}
          onSave={editor.saveRequested}
          onCancel={editor.closed}
          isSaving={editor.isSaving}
        />
      }
    >
      <div className="graph-specification-layout">
        <div className="graph-specification-header">
          <Radio.Group
            optionType="button"
            aria-label="Format"
            options={formatChoices}
            value={editor.format}
            onChange={(event) =>
              editor.formatChangeRequested(event.target.value as typeof editor.format)
            }
          />
          <Radio.Group
            optionType="button"
            aria-label="View"
            options={viewChoices}
            value={editor.view}
            onChange={(event) => editor.viewChanged(event.target.value as typeof editor.view)}
          />
        </div>
        {editor.errorMessage !== null && (
          <Alert
            type="error"
            showIcon
            className="graph-specification-error"
            title={editor.errorMessage}
          />
        )}
        <div className="graph-specification-panes">
          {showsText && (
            <div className="graph-specification-pane graph-specification-text">
              <CodeEditor
                language={editor.format}
                value={editor.specification}
                minHeight={529}
                onValueChange={(value) => editor.valueChanged({ key: 'specification', value })}
              />
            </div>
          )}
          {showsRendered && <RenderedPane spec={editor.parseResult.spec} />}
        </div>
      </div>
    </Drawer>
  );
};
