import { createEvent, createStore, sample } from 'effector';
import { getRequestErrorMessage } from '../../../shared/http';
import { createRemoteDataModel } from '../../../shared/model';
import { NotificationToastModel } from '../../../shared/notifications';
import type { FeedbackResponse } from '../../../shared/services';
import { FeedbackService } from '../../../shared/services';
import { createValidatedForm, createValidationRules } from '../../../shared/validation';
import { buildFeedbackContext } from '../lib/buildFeedbackContext';
import type { BugReportAttachment } from '../lib/bugReportFiles';
import { addBugReportFiles } from '../lib/bugReportFiles';

export interface BugReportForm {
  description: string;
  files: readonly BugReportAttachment[];
  filesError: string;
}

interface FeedbackUpload {
  readonly description: string;
  readonly files: readonly File[];
}

const toastKey = 'bug-report';
const minDescriptionLength = 10;

const { showProcess, showSuccess, showError } = NotificationToastModel.events;

const bugReportForm = createValidatedForm<BugReportForm>(
  { description: '', files: [], filesError: '' },
  {
    description: createValidationRules()
      .empty('Please describe the problem')
      .match(
        (value) => String(value).trim().length >= minDescriptionLength,
        'Description must contain a minimum of 10 characters',
      ),
  },
);

const feedbackRequest = createRemoteDataModel<FeedbackUpload, FeedbackResponse>({
  defaultState: { success: false, task: { id: '', files: [] } },
  effectFn: ({ description, files }) =>
    FeedbackService.submitFeedback({
      context: buildFeedbackContext(),
      description,
      files: files.length > 0 ? files : undefined,
    }),
});

const bugReportOpened = createEvent();
const bugReportClosed = createEvent();
const bugReportSubmitRequested = createEvent();
const filesAdded = createEvent<readonly File[]>();
const fileRemoved = createEvent<string>();

const $isBugReportModalOpen = createStore(false)
  .on(bugReportOpened, () => true)
  .on(bugReportClosed, () => false);

const $isSubmitting = feedbackRequest.$isLoading;

// When the dialog opens or closes, it starts again from an empty form.
sample({ clock: [bugReportOpened, bugReportClosed], target: bugReportForm.reset });

// When files are added, each passes the file rules or leaves its message instead.
sample({
  clock: filesAdded,
  source: bugReportForm.$form,
  fn: (form, added) => addBugReportFiles(form, added),
  target: bugReportForm.formChanged,
});

// When an attachment is removed, the message of an earlier refusal stays.
sample({
  clock: fileRemoved,
  source: bugReportForm.$form,
  fn: (form, id) => ({ files: form.files.filter((file) => file.id !== id) }),
  target: bugReportForm.formChanged,
});

// When Send is clicked on a valid form and no upload runs, upload the report.
sample({
  clock: bugReportSubmitRequested,
  source: {
    form: bugReportForm.$form,
    isValid: bugReportForm.$isFormValid,
    isSubmitting: $isSubmitting,
  },
  filter: ({ form, isValid, isSubmitting }) => isValid && form.filesError === '' && !isSubmitting,
  fn: ({ form }): FeedbackUpload => ({
    description: form.description.trim(),
    files: form.files.map((attachment) => attachment.file),
  }),
  target: feedbackRequest.fetchDataFx,
});

// When the upload starts, show that it runs until it is answered.
sample({
  clock: feedbackRequest.fetchDataFx,
  fn: () => ({ key: toastKey, title: 'Sending bug report...', duration: 0 }),
  target: showProcess,
});

// When it succeeds, close the dialog and say so; when it fails, say why and keep the dialog.
sample({ clock: feedbackRequest.fetchDataFx.done, target: bugReportClosed });

sample({
  clock: feedbackRequest.fetchDataFx.done,
  fn: () => ({ key: toastKey, title: 'Bug report sent successfully', duration: 3 }),
  target: showSuccess,
});

sample({
  clock: feedbackRequest.fetchDataFx.failData,
  fn: (failure) => ({
    key: toastKey,
    title: getRequestErrorMessage(failure, 'Failed to send bug report'),
    duration: 5,
  }),
  target: showError,
});

export const BugReportModel = {
  events: { bugReportOpened, bugReportClosed, bugReportSubmitRequested, filesAdded, fileRemoved },
  forms: { bugReportForm },
  stores: { $isBugReportModalOpen, $isSubmitting },
  effects: { submitFeedbackFx: feedbackRequest.fetchDataFx },
};
