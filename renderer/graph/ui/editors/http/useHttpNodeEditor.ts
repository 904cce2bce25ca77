/*
 * Gathers the stores and events of HttpNodeEditorModel into one object, grouped by the part of the
 * drawer that uses them. Each group is one useUnit call, which gives stores as values and events
 * as functions bound to the current scope. The sections take their prop types from this object, so
 * renaming an entry here shows up as a type error where it is used.
 */
import { useUnit } from 'effector-react';
import { HttpNodeEditorModel } from '../../../model/editors/httpNodeEditorModel';

const { events, stores } = HttpNodeEditorModel;
const { httpNodeEditorForm } = HttpNodeEditorModel.forms;

const useOpenAndSave = () =>
  useUnit({
    isOpen: stores.$isOpen,
    canSave: stores.$canSave,
    closed: events.httpNodeEditorClosed,
    saveRequested: events.httpNodeEditorSaveRequested,
  });

const useGeneralFields = () =>
  useUnit({
    form: httpNodeEditorForm.$form,
    validation: httpNodeEditorForm.$validationResults,
    valueChanged: httpNodeEditorForm.valueChanged,
    methodOptions: stores.$methodOptions,
  });

const useParameters = () =>
  useUnit({
    typeOptions: stores.$httpParameterTypeOptions,
    added: events.httpParameterAdded,
    deleted: events.httpParameterDeleted,
    updated: events.httpParameterUpdated,
  });

/**
 * Here typeOptions are the media types that can be added, unlike in the other groups, where the
 * name means parameter types.
 */
const useRequestContent = () =>
  useUnit({
    typeOptions: stores.$requestContentTypeOptions,
    eventOptions: stores.$eventOptions,
    selected: stores.$selectedRequestContentType,
    added: events.requestContentAdded,
    deleted: events.requestContentDeleted,
    selectedChanged: events.requestContentTypeSelected,
    eventChanged: events.requestContentEventChanged,
    bodyChanged: events.requestContentBodyChanged,
  });

/**
 * Here typeOptions serve the header rows and come from the same store as those of the endpoint's
 * parameters. The event options are likewise shared with the request body.
 */
const useResponses = () =>
  useUnit({
    statusOptions: stores.$responseStatusCodeOptions,
    eventOptions: stores.$eventOptions,
    typeOptions: stores.$httpParameterTypeOptions,
    selected: stores.$selectedResponseStatusCode,
    added: events.responseAdded,
    deleted: events.responseDeleted,
    selectedChanged: events.responseStatusSelected,
    eventChanged: events.responseEventChanged,
    descriptionChanged: events.responseDescriptionChanged,
    headerAdded: events.responseHeaderAdded,
    headerDeleted: events.responseHeaderDeleted,
    headerUpdated: events.responseHeaderUpdated,
  });

/** Everything the endpoint drawer binds, in its five parts. */
export function useHttpNodeEditor() {
  // All five hooks run on every render in this order, as React requires, so none may be made
  // conditional. The outer object is new each time and should not be used as an effect dependency.
  return {
    drawer: useOpenAndSave(),
    general: useGeneralFields(),
    parameters: useParameters(),
    requestContent: useRequestContent(),
    responses: useResponses(),
  };
}

/**
 * Derived from the hook, so the type cannot drift from what is really returned.
 */
export type HttpNodeEditorBinding = ReturnType<typeof useHttpNodeEditor>;
