/*
 * Adapts the bug report model to React: one hook gives the components plain values and handlers,
 * so they need not know about stores or events. State stays in the model, which is why several
 * components can call the hook and still see the same dialog.
 */
import { useUnit } from 'effector-react';
import { formatFileSize } from '../lib/bugReportFiles';
import { BugReportModel } from '../model/bugReportModel';

const { events, forms, stores } = BugReportModel;
const { bugReportForm } = forms;

export function useBugReportDialog() {
  // useUnit subscribes to the stores and binds the events to the scope of the nearest Provider;
  // calling the events directly would miss that scope.
  const units = useUnit({
    form: bugReportForm.$form,
    results: bugReportForm.$validationResults,
    isOpen: stores.$isBugReportModalOpen,
    isSubmitting: stores.$isSubmitting,
    handleOpen: events.bugReportOpened,
    handleClose: events.bugReportClosed,
    handleAddFiles: events.filesAdded,
    handleRemoveFile: events.fileRemoved,
    handleSubmit: events.bugReportSubmitRequested,
    valueChanged: bugReportForm.valueChanged,
  });
  // Both error fields are undefined when there is nothing to show, so the dialog can use one test
  // for either.
  return {
    description: units.form.description,
    descriptionError: units.results.description?.messages[0],
    attachments: units.form.files,
    filesError: units.form.filesError === '' ? undefined : units.form.filesError,
    isOpen: units.isOpen,
    isSubmitting: units.isSubmitting,
    formatFileSize,
    // The wrapper takes no arguments, so a click handler's mouse event is not passed on as the
    // event's payload.
    handleOpen: () => units.handleOpen(),
    handleClose: () => units.handleClose(),
    handleDescriptionChange: (text: string) =>
      units.valueChanged({ key: 'description', value: text }),
    handleAddFiles: (files: readonly File[]) => units.handleAddFiles(files),
    handleRemoveFile: (id: string) => units.handleRemoveFile(id),
    handleSubmit: () => units.handleSubmit(),
  };
}
