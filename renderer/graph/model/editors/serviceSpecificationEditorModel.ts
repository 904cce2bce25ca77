/*
 * Keeps the state behind a drawer that edits the OpenAPI document of one service in the graph.
 * Opening stores the node id and fetches the document, the answer fills a form as JSON, and the
 * text can be switched to YAML and back. Saving sends JSON together with the whole graph and gets
 * a graph in return. Answers are matched against the open node id, and an update's answer also
 * against the current graph, before they change anything.
 */
import { combine, createEffect, createEvent, createStore, merge, sample } from 'effector';
import isDeepEqual from 'fast-deep-equal';
import type {
  GetServiceSpecificationPostRequest,
  UpdateServiceSpecificationPostRequest,
} from '../../../shared/api';
import { GraphNodeType } from '../../../shared/enums';
import { getRequestErrorMessage } from '../../../shared/http';
import { loadYaml } from '../../../shared/lib/yamlOnDemand';
import { createRemoteDataModel } from '../../../shared/model';
import { NotificationToastModel } from '../../../shared/notifications';
import { createValidatedForm, createValidationRules } from '../../../shared/validation';
import { EventGraphService } from '../../api/eventGraphService';
import type { ServiceSpecificationReply } from '../../api/eventGraphRecords';
import { createEmptyGraph } from '../../lib/createEmptyGraph';
import type { EventGraph } from '../../lib/eventGraphRecord';
import {
  convertSpecification,
  parseSpecification,
  shownSpecification,
  SpecificationEditorFormat,
  SpecificationEditorView,
  specificationAsJson,
} from '../../lib/editors/specificationText';
import { EventGraphModel } from '../eventGraphModel';
import { createSaveGuard } from './createSaveGuard';

const staleAnswerToastKey = 'service-specification-outdated';

const { $eventGraph } = EventGraphModel.stores;
const { clearGraph, graphReplaceRequested } = EventGraphModel.events;

const fetchServiceSpecificationApi = createRemoteDataModel<
  GetServiceSpecificationPostRequest,
  Partial<ServiceSpecificationReply>
>({
  defaultState: {},
  effectFn: (request) => EventGraphService.getServiceSpecification(request),
});
/**
 * The graph that was sent stays in the request's params, where the answer's handler compares it
 * with the current one.
 */
const updateServiceSpecificationApi = createRemoteDataModel<
  UpdateServiceSpecificationPostRequest & { eventGraph: EventGraph },
  EventGraph
>({
  defaultState: createEmptyGraph(),
  effectFn: (request) => EventGraphService.updateServiceSpecification(request),
});

const serviceSpecificationOpened = createEvent<{ nodeId: string }>();
const serviceSpecificationClosed = createEvent();
const serviceSpecificationSaveRequested = createEvent();
const editorFormatChangeRequested = createEvent<SpecificationEditorFormat>();
const viewChanged = createEvent<SpecificationEditorView>();

const serviceSpecificationForm = createValidatedForm(
  { specification: '' },
  { specification: createValidationRules().empty('Specification is required') },
);

/**
 * Null while the drawer is closed. Since answers are matched against this id, a closed drawer
 * accepts none of them.
 */
const $nodeId = createStore<string | null>(null)
  .on(serviceSpecificationOpened, (_, { nodeId }) => nodeId)
  .reset([serviceSpecificationClosed, clearGraph]);
/**
 * This changes when an answer or a finished conversion arrives, not when a switch is requested, so
 * that the format and the text change together.
 */
const $editorFormat = createStore<SpecificationEditorFormat>(SpecificationEditorFormat.Json).reset([
  serviceSpecificationClosed,
  clearGraph,
]);
const $view = createStore<SpecificationEditorView>(SpecificationEditorView.Full)
  .on(viewChanged, (_, view) => view)
  .reset([serviceSpecificationClosed, clearGraph]);
const $isOpen = $nodeId.map((id) => id !== null);
const $specification = serviceSpecificationForm.$form.map(({ specification }) => specification);
const $parseResult = combine($specification, $editorFormat, parseSpecification);
/**
 * A failed fetch comes before a failed update, and both before a parse error. With a failed update
 * and broken text, for instance, the line shows the update's message.
 */
const $errorMessage = combine(
  fetchServiceSpecificationApi.$error,
  updateServiceSpecificationApi.$error,
  $parseResult,
  (fetchError, updateError, { error }) =>
    fetchError !== null
      ? getRequestErrorMessage(fetchError)
      : updateError !== null
        ? getRequestErrorMessage(updateError)
        : error,
);

const guard = createSaveGuard({
  form: serviceSpecificationForm,
  source: { graph: $eventGraph, nodeId: $nodeId, format: $editorFormat, parseResult: $parseResult },
  // Blank text gives no parse error, so the trim test is what refuses it. After a fresh opening
  // the form is still empty, which keeps Save off until there is text.
  canSave: ({ form, isFormValid, nodeId, parseResult }) =>
    nodeId !== null &&
    form.specification.trim() !== '' &&
    isFormValid &&
    parseResult.error === null,
  // The format on screen decides how the text is read, so YAML is sent as JSON text too. The
  // non-null assertion relies on canSave, which refuses a null id.
  mapPayload: ({ form, graph, nodeId, format }) => ({
    eventGraph: graph,
    serviceNodeId: nodeId!,
    specification: specificationAsJson(form.specification, format),
  }),
  saveRequested: serviceSpecificationSaveRequested,
  target: updateServiceSpecificationApi.fetchDataRequested,
});

// When the editor opens on a service of the graph, ask for its specification of the graph as it is.
sample({
  clock: serviceSpecificationOpened,
  source: $eventGraph,
  // An id that is not in the graph, or that belongs to a node of another type, sends no request.
  filter: (graph, { nodeId }) =>
    graph.nodes.some((node) => node.id === nodeId && node.type === GraphNodeType.Service),
  fn: (graph, { nodeId }) => ({ eventGraph: graph, serviceNodeId: nodeId }),
  target: fetchServiceSpecificationApi.fetchDataRequested,
});

// An answer for a drawer closed or re-targeted meanwhile is dropped.
const answeredForOpenService = sample({
  clock: fetchServiceSpecificationApi.fetchDataFx.done,
  source: $nodeId,
  // If the drawer moves from service A to service B while A's request runs, A's answer carries the
  // id of A and fails this test.
  filter: (nodeId, { params }) => nodeId === params.serviceNodeId,
  fn: (_, { result }) => ({ specification: shownSpecification(result.specification) }),
});
sample({ clock: answeredForOpenService, target: serviceSpecificationForm.formReinitialized });
// The fetched text is shown as JSON, so the format has to go back with it. With YAML left over
// from the previous service, the label and the text would disagree.
sample({
  clock: answeredForOpenService,
  fn: () => SpecificationEditorFormat.Json,
  target: $editorFormat,
});

const switchFormatFx = createEffect(
  async ({ text, wanted }: { text: string; wanted: SpecificationEditorFormat }) => {
    // The conversion must wait for this, as it may need the YAML reader. The wanted format travels
    // along because the store still holds the old one.
    await loadYaml();
    return { format: wanted, text: convertSpecification(text, wanted) };
  },
);

// When another format is chosen, the text is written in it where it reads, once the YAML reader
// has come; a drawer closed meanwhile keeps nothing of it.
sample({
  clock: editorFormatChangeRequested,
  source: { format: $editorFormat, text: $specification },
  filter: ({ format }, wanted) => wanted !== format,
  fn: ({ text }, wanted) => ({ text, wanted }),
  target: switchFormatFx,
});
const formatSwitched = sample({
  clock: switchFormatFx.doneData,
  filter: $isOpen,
});
// The format changes even where the text could not be converted: broken JSON stays as typed and is
// read as YAML from then on.
sample({ clock: formatSwitched, fn: ({ format }) => format, target: $editorFormat });
sample({
  clock: formatSwitched,
  // The converted text takes the same path into the form as typed text.
  fn: ({ text }) => ({ key: 'specification' as const, value: text }),
  target: serviceSpecificationForm.valueChanged,
});

// The answer of an update for the service still open, sorted by whether the graph is still the
// one it was made from.
const updatedForOpenService = sample({
  clock: updateServiceSpecificationApi.fetchDataFx.done,
  source: { nodeId: $nodeId, graph: $eventGraph },
  filter: ({ nodeId }, { params }) => nodeId === params.serviceNodeId,
  // The comparison is deep, so a graph that is a new object with equal content still counts as
  // unchanged.
  fn: ({ graph }, { params, result }) => ({
    result,
    isCurrent: isDeepEqual(graph, params.eventGraph),
  }),
});

// When the graph is still the one that was sent, the answered graph takes its place and the
// editor closes.
const appliedUpdate = sample({
  clock: updatedForOpenService,
  filter: ({ isCurrent }) => isCurrent,
  fn: ({ result }) => result,
});
sample({ clock: appliedUpdate, target: graphReplaceRequested });
// Only an applied answer closes the drawer. After an outdated one it stays open with its text,
// ready to be saved again.
sample({ clock: appliedUpdate, target: serviceSpecificationClosed });

// When the graph was edited meanwhile, the answer would undo those edits: keep them and say so.
sample({
  clock: updatedForOpenService,
  filter: ({ isCurrent }) => !isCurrent,
  fn: () => ({
    key: staleAnswerToastKey,
    title: 'Specification not applied',
    description: 'The graph changed while the OpenAPI document was being saved. Save it again.',
  }),
  target: NotificationToastModel.events.showWarning,
});

// When the editor closes, nothing of its requests or text remains.
const closed = merge([serviceSpecificationClosed]);
// The errors have to go as well: the error line puts request errors first, so a leftover one would
// hide the parse errors of the next document.
sample({
  clock: closed,
  target: [
    fetchServiceSpecificationApi.dataReset,
    fetchServiceSpecificationApi.errorReset,
    updateServiceSpecificationApi.dataReset,
    updateServiceSpecificationApi.errorReset,
    serviceSpecificationForm.reset,
  ],
});

export const ServiceSpecificationEditorModel = {
  api: { fetchServiceSpecificationApi, updateServiceSpecificationApi },
  events: {
    serviceSpecificationOpened,
    serviceSpecificationClosed,
    serviceSpecificationSaveRequested,
    editorFormatChangeRequested,
    viewChanged,
  },
  forms: { serviceSpecificationForm },
  stores: {
    $isOpen,
    $editorFormat,
    $view,
    $specification,
    $parseResult,
    $errorMessage,
    $canSave: guard.$canSave,
    $isSaving: updateServiceSpecificationApi.$isLoading,
    $isLoading: fetchServiceSpecificationApi.$isLoading,
  },
};
