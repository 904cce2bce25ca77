/*
 * Holds the editing state of one HTTP endpoint: its form, the id being edited, and which request
 * media type and response status are selected. Opening looks the node up in the graph and fills
 * the form and both selections from it. Each later edit reads the current form, computes a new
 * value for one part and sends just that part through formChanged. A save goes through the guard,
 * which turns the form into node updates for the graph, and an accepted save closes the editor
 * just as closing by hand does. Helpers outside the model do the list work, so the wiring here
 * decides mainly what triggers what.
 */
import { createEvent, createStore, merge, sample } from 'effector';
import type { HttpContentType, HttpStatusCode } from '../../../shared/enums';
import { enumValues, GraphNodeType, HttpMethod, SchemaPrimitiveType } from '../../../shared/enums';
import { createValidatedForm, createValidationRules } from '../../../shared/validation';
import { toSelectOptions } from '../../../shared/widgets';
import type {
  HttpNodeEditorForm,
  HttpParameterField,
  HttpParameterGroup,
} from '../../lib/editors/httpNodeForm';
import {
  emptyHttpNodeEditorForm,
  httpNodeEditorFormOf,
  httpNodeUpdatesOf,
  requestContentTypeOptionsOf,
  responseStatusOptionsOf,
  selectionAfterRemoval,
  withBlankRow,
  withContentOf,
  withoutRow,
  withRequestContent,
  withResponse,
  withResponseChange,
  withResponseEvent,
  withRowField,
} from '../../lib/editors/httpNodeForm';
import { EventGraphModel } from '../eventGraphModel';
import { createSaveGuard } from './createSaveGuard';

/**
 * One field of one row. The row is named by its key and not by its name, since names can be blank
 * or change while being typed.
 */
interface RowChange {
  key: string;
  field: HttpParameterField;
  value: unknown;
}

const { $eventGraph } = EventGraphModel.stores;

const httpNodeEditorOpened = createEvent<{ id: string }>();
const httpNodeEditorClosed = createEvent();
const httpNodeEditorSaveRequested = createEvent();
const httpParameterAdded = createEvent<HttpParameterGroup>();
const httpParameterDeleted = createEvent<{ group: HttpParameterGroup; key: string }>();
const httpParameterUpdated = createEvent<RowChange & { group: HttpParameterGroup }>();
const requestContentAdded = createEvent<HttpContentType>();
const requestContentDeleted = createEvent<{ mediaType: HttpContentType }>();
/**
 * Null clears the selection, as it does for responseStatusSelected.
 */
const requestContentTypeSelected = createEvent<HttpContentType | null>();
const requestContentEventChanged = createEvent<{ mediaType: HttpContentType; eventId: string }>();
const requestContentBodyChanged = createEvent<{
  mediaType: HttpContentType;
  description: string;
}>();
const responseAdded = createEvent<HttpStatusCode>();
const responseDeleted = createEvent<{ statusCode: HttpStatusCode }>();
const responseStatusSelected = createEvent<HttpStatusCode | null>();
const responseEventChanged = createEvent<{ statusCode: HttpStatusCode; eventId: string }>();
const responseDescriptionChanged = createEvent<{
  statusCode: HttpStatusCode;
  description: string;
}>();
const responseHeaderAdded = createEvent<{ statusCode: HttpStatusCode }>();
const responseHeaderDeleted = createEvent<{ statusCode: HttpStatusCode; key: string }>();
const responseHeaderUpdated = createEvent<RowChange & { statusCode: HttpStatusCode }>();

const httpNodeEditorForm = createValidatedForm<HttpNodeEditorForm>(emptyHttpNodeEditorForm, {
  name: createValidationRules().empty('Name is required'),
});
/**
 * formChanged takes only the parts that changed: the path typed earlier is still there after a
 * response is added.
 */
const { $form, formChanged } = httpNodeEditorForm;

/**
 * The id is taken as given, before the graph is searched. The form is filled separately, and only
 * if the id belongs to an HTTP node.
 */
const $editedId = createStore<string | null>(null).on(httpNodeEditorOpened, (_, { id }) => id);
/**
 * Adding also selects, and it does so from the event's own payload. Adding a media type that
 * already has an entry therefore still moves the selection to it.
 */
const $selectedRequestContentType = createStore<HttpContentType | null>(null).on(
  [requestContentTypeSelected, requestContentAdded],
  (_, mediaType) => mediaType,
);
/**
 * Works as for media types: adding 200 a second time makes no second response but selects 200.
 */
const $selectedResponseStatusCode = createStore<HttpStatusCode | null>(null).on(
  [responseStatusSelected, responseAdded],
  (_, statusCode) => statusCode,
);
const $isOpen = $editedId.map((id) => id !== null);

const $methodOptions = createStore(toSelectOptions(...enumValues(HttpMethod)));
const $httpParameterTypeOptions = createStore(toSelectOptions(...enumValues(SchemaPrimitiveType)));
/**
 * Recomputed from the form, so a media type leaves the list when it is added and returns when it
 * is removed.
 */
const $requestContentTypeOptions = $form.map(({ requestContent }) =>
  toSelectOptions(...requestContentTypeOptionsOf(requestContent)),
);
const $responseStatusCodeOptions = $form.map(({ httpResponses }) =>
  toSelectOptions(...responseStatusOptionsOf(httpResponses)),
);
/**
 * The value is the event's id, so renaming an event changes the label but not what an endpoint
 * refers to.
 */
const $eventOptions = $eventGraph.map((graph) =>
  graph.events.map((event) => ({ label: event.name, value: event.id })),
);

/**
 * Made before the closing triggers are merged below, because an accepted save is one of them.
 */
const guard = createSaveGuard({
  form: httpNodeEditorForm,
  source: { editedId: $editedId },
  // The id check refuses a save while the editor is closed. The trim refuses a path of spaces, for
  // which the form's rule gives no message.
  canSave: ({ form, isFormValid, editedId }) =>
    editedId !== null && form.name.trim() !== '' && isFormValid,
  // The assertion on editedId holds because canSave has just passed on the same state, and it
  // refuses a null id.
  mapPayload: ({ form, editedId }) => ({ id: editedId!, updates: httpNodeUpdatesOf(form) }),
  saveRequested: httpNodeEditorSaveRequested,
  target: EventGraphModel.events.nodeUpdateRequested,
});

/**
 * A refused save never reaches saveAccepted, so it leaves the editor open with its input.
 */
const closed = merge([httpNodeEditorClosed, guard.saveAccepted]);
// Resetting the id is what closes the editor, as $isOpen is derived from it.
$editedId.reset([closed, EventGraphModel.events.clearGraph]);
$selectedRequestContentType.reset([closed, EventGraphModel.events.clearGraph]);
$selectedResponseStatusCode.reset([closed, EventGraphModel.events.clearGraph]);

const openedEndpoint = sample({
  clock: httpNodeEditorOpened,
  source: $eventGraph,
  // An unknown id or a node of another type gives null, which the filter below stops. The three
  // samples that follow can thus rely on having an endpoint.
  fn: (graph, { id }) =>
    graph.nodes.find((node) => node.id === id && node.type === GraphNodeType.Http) ?? null,
}).filter({ fn: (node) => node !== null });

// When the editor opens on an endpoint of the graph, fill the form and select its first parts.
sample({
  clock: openedEndpoint,
  fn: (node) => httpNodeEditorFormOf(node),
  target: httpNodeEditorForm.formReinitialized,
});
sample({
  clock: openedEndpoint,
  // The null is needed for an endpoint without request content: a store ignores undefined, so the
  // selection of the endpoint opened before would remain.
  fn: (node) => node.httpRequestBody?.content[0]?.mediaType ?? null,
  target: $selectedRequestContentType,
});
sample({
  clock: openedEndpoint,
  // Falls back to null for the same reason when there are no responses.
  fn: (node) => node.httpResponses?.[0]?.statusCode ?? null,
  target: $selectedResponseStatusCode,
});

// When a parameter row is added, removed or changed, only its group changes.
sample({
  clock: httpParameterAdded,
  source: $form,
  // The other groups are spread in first, because httpParameters is replaced as a whole and would
  // otherwise lose them.
  fn: ({ httpParameters }, group) => ({
    httpParameters: { ...httpParameters, [group]: withBlankRow(httpParameters[group]) },
  }),
  target: formChanged,
});
sample({
  clock: httpParameterDeleted,
  source: $form,
  // Going by key removes the right row even when several are still unnamed.
  fn: ({ httpParameters }, { group, key }) => ({
    httpParameters: { ...httpParameters, [group]: withoutRow(httpParameters[group], key) },
  }),
  target: formChanged,
});
sample({
  clock: httpParameterUpdated,
  source: $form,
  fn: ({ httpParameters }, { group, key, field, value }) => ({
    httpParameters: {
      ...httpParameters,
      [group]: withRowField(httpParameters[group], key, field, value),
    },
  }),
  target: formChanged,
});

// When a media type is added, the body gets an entry for it unless it has one.
sample({
  clock: requestContentAdded,
  source: $form,
  fn: ({ requestContent }, mediaType) => ({
    requestContent: withRequestContent(requestContent, mediaType),
  }),
  target: formChanged,
});
/**
 * Computes the remaining entries once and passes them on with the removed media type. Both the
 * form and the selection work from this one list, so the selection does not depend on whether the
 * form has been updated yet.
 */
const contentLeft = sample({
  clock: requestContentDeleted,
  source: $form,
  fn: ({ requestContent }, { mediaType }) => ({
    mediaType,
    left: requestContent.filter((entry) => entry.mediaType !== mediaType),
  }),
});
sample({ clock: contentLeft, fn: ({ left }) => ({ requestContent: left }), target: formChanged });
// When the selected media type was removed, the first one left is selected.
sample({
  clock: contentLeft,
  source: $selectedRequestContentType,
  // With JSON and text present and text selected, removing text leaves JSON, which becomes
  // selected. Removing JSON as well leaves an empty list and the selection becomes null.
  fn: (selected, { mediaType, left }) =>
    selectionAfterRemoval(
      selected,
      mediaType,
      left.map((entry) => entry.mediaType),
    ),
  target: $selectedRequestContentType,
});
sample({
  clock: requestContentEventChanged,
  source: $form,
  // Only the event id is handed over for this media type; the description has its own event below.
  fn: ({ requestContent }, { mediaType, eventId }) => ({
    requestContent: withContentOf(requestContent, mediaType, { eventId }),
  }),
  target: formChanged,
});
sample({
  clock: requestContentBodyChanged,
  source: $form,
  fn: ({ requestContent }, { mediaType, description }) => ({
    requestContent: withContentOf(requestContent, mediaType, { description }),
  }),
  target: formChanged,
});

// When a status is added, a response for it is made unless there is one.
sample({
  clock: responseAdded,
  source: $form,
  fn: ({ httpResponses }, statusCode) => ({
    httpResponses: withResponse(httpResponses, statusCode),
  }),
  target: formChanged,
});
/**
 * Same pattern as for media types: one result feeds both the form and the selection.
 */
const responsesLeft = sample({
  clock: responseDeleted,
  source: $form,
  fn: ({ httpResponses }, { statusCode }) => ({
    statusCode,
    left: httpResponses.filter((response) => response.statusCode !== statusCode),
  }),
});
sample({ clock: responsesLeft, fn: ({ left }) => ({ httpResponses: left }), target: formChanged });
// When the selected response was removed, the first one left is selected.
sample({
  clock: responsesLeft,
  source: $selectedResponseStatusCode,
  // The removed status is passed beside the selected one so that the two can be compared. With no
  // response left, the selection becomes null.
  fn: (selected, { statusCode, left }) =>
    selectionAfterRemoval(
      selected,
      statusCode,
      left.map((response) => response.statusCode),
    ),
  target: $selectedResponseStatusCode,
});
sample({
  clock: responseEventChanged,
  source: $form,
  // Goes through withResponseEvent because the event id is kept on both the content entry and its
  // body, and a plain field change would set only one.
  fn: ({ httpResponses }, { statusCode, eventId }) => ({
    httpResponses: withResponseChange(httpResponses, statusCode, (response) =>
      withResponseEvent(response, eventId),
    ),
  }),
  target: formChanged,
});
sample({
  clock: responseDescriptionChanged,
  source: $form,
  // The spread keeps the response's content and headers while the description is replaced.
  fn: ({ httpResponses }, { statusCode, description }) => ({
    httpResponses: withResponseChange(httpResponses, statusCode, (response) => ({
      ...response,
      description,
    })),
  }),
  target: formChanged,
});
sample({
  clock: responseHeaderAdded,
  source: $form,
  // Header rows use the same helpers as parameter rows, so they are keyed and edited alike.
  fn: ({ httpResponses }, { statusCode }) => ({
    httpResponses: withResponseChange(httpResponses, statusCode, (response) => ({
      ...response,
      headers: withBlankRow(response.headers),
    })),
  }),
  target: formChanged,
});
sample({
  clock: responseHeaderDeleted,
  source: $form,
  // Takes two lookups: the status code finds the response, then the key finds the header within
  // it.
  fn: ({ httpResponses }, { statusCode, key }) => ({
    httpResponses: withResponseChange(httpResponses, statusCode, (response) => ({
      ...response,
      headers: withoutRow(response.headers, key),
    })),
  }),
  target: formChanged,
});
sample({
  clock: responseHeaderUpdated,
  source: $form,
  // The response is copied with a new headers list and not changed in place, so that stores
  // comparing by reference notice the edit.
  fn: ({ httpResponses }, { statusCode, key, field, value }) => ({
    httpResponses: withResponseChange(httpResponses, statusCode, (response) => ({
      ...response,
      headers: withRowField(response.headers, key, field, value),
    })),
  }),
  target: formChanged,
});

// When the editor closes, its form starts empty.
sample({ clock: closed, target: httpNodeEditorForm.reset });

/**
 * $editedId is kept inside the model; views learn from $isOpen whether an endpoint is being
 * edited.
 */
export const HttpNodeEditorModel = {
  events: {
    httpNodeEditorOpened,
    httpNodeEditorClosed,
    httpNodeEditorSaveRequested,
    httpParameterAdded,
    httpParameterDeleted,
    httpParameterUpdated,
    requestContentAdded,
    requestContentDeleted,
    requestContentTypeSelected,
    requestContentEventChanged,
    requestContentBodyChanged,
    responseAdded,
    responseDeleted,
    responseStatusSelected,
    responseEventChanged,
    responseDescriptionChanged,
    responseHeaderAdded,
    responseHeaderDeleted,
    responseHeaderUpdated,
  },
  forms: { httpNodeEditorForm },
  stores: {
    $isOpen,
    $canSave: guard.$canSave,
    $methodOptions,
    $httpParameterTypeOptions,
    $requestContentTypeOptions,
    $responseStatusCodeOptions,
    $eventOptions,
    $selectedRequestContentType,
    $selectedResponseStatusCode,
  },
};
