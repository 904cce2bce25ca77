import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { NotificationToastModel } from '../../../shared/notifications';
import type { ToastParams } from '../../../shared/notifications';
import { BugReportModel } from './bugReportModel';

const { events, forms, stores, effects } = BugReportModel;
const form = forms.bugReportForm;

function setUp(
  upload: () => Promise<unknown> = () => Promise.resolve({ success: true, task: {} }),
) {
  const sent: unknown[] = [];
  const scope = fork({
    handlers: [
      [
        effects.submitFeedbackFx,
        (params: unknown) => {
          sent.push(params);
          return upload();
        },
      ],
    ],
  });
  const toasts: { kind: string; toast: ToastParams }[] = [];
  for (const [kind, unit] of [
    ['process', NotificationToastModel.events.showProcess],
    ['success', NotificationToastModel.events.showSuccess],
    ['error', NotificationToastModel.events.showError],
  ] as const) {
    createWatch({ unit, scope, fn: (toast) => toasts.push({ kind, toast }) });
  }
  return { scope, sent, toasts };
}

const describeAs = (scope: ReturnType<typeof fork>, description: string) =>
  allSettled(form.valueChanged, { scope, params: { key: 'description', value: description } });

const messages = (scope: ReturnType<typeof fork>) =>
  scope.getState(form.$validationResults).description?.messages;

describe('the bug report', () => {
  it('asks for a description from the start and for ten characters after trimming', async () => {
    const { scope, sent } = setUp();
    await allSettled(events.bugReportOpened, { scope });
    expect(messages(scope)?.[0]).toBe('Please describe the problem');

    await describeAs(scope, '          ');
    expect(messages(scope)).toEqual(['Description must contain a minimum of 10 characters']);
    await allSettled(events.bugReportSubmitRequested, { scope });
    expect(sent).toEqual([]);
  });

  it('sends the trimmed description with the files, shows progress, then success, and closes', async () => {
    const { scope, sent, toasts } = setUp();
    await allSettled(events.bugReportOpened, { scope });
    await describeAs(scope, '  Не открывается граф  ');
    const shot = new File(['x'], 'shot.png', { type: 'image/png' });
    await allSettled(events.filesAdded, { scope, params: [shot] });

    await allSettled(events.bugReportSubmitRequested, { scope });

    expect(sent).toEqual([{ description: 'Не открывается граф', files: [shot] }]);
    expect(toasts).toEqual([
      {
        kind: 'process',
        toast: { key: 'bug-report', title: 'Sending bug report...', duration: 0 },
      },
      {
        kind: 'success',
        toast: { key: 'bug-report', title: 'Bug report sent successfully', duration: 3 },
      },
    ]);
    expect(scope.getState(stores.$isBugReportModalOpen)).toBe(false);
    expect(scope.getState(form.$form).description).toBe('');
  });

  it('keeps the dialog and says why when the upload fails', async () => {
    const { scope, toasts } = setUp(() => Promise.reject(new Error('Disk full')));
    await allSettled(events.bugReportOpened, { scope });
    await describeAs(scope, 'Something is broken');

    await allSettled(events.bugReportSubmitRequested, { scope });

    expect(toasts.at(-1)).toEqual({
      kind: 'error',
      toast: { key: 'bug-report', title: 'Disk full', duration: 5 },
    });
    expect(scope.getState(stores.$isBugReportModalOpen)).toBe(true);
    expect(scope.getState(form.$form).description).toBe('Something is broken');
  });

  it('refuses an eleventh file, keeps the message after a removal and sends nothing until an addition passes', async () => {
    const { scope, sent } = setUp();
    await allSettled(events.bugReportOpened, { scope });
    await describeAs(scope, 'Something is broken');
    const files = Array.from({ length: 11 }, (_, index) => new File(['x'], `f${index}.txt`));

    await allSettled(events.filesAdded, { scope, params: files });
    expect(scope.getState(form.$form).files).toHaveLength(10);
    expect(scope.getState(form.$form).filesError).toBe('Maximum 10 files');

    const firstId = scope.getState(form.$form).files[0]!.id;
    await allSettled(events.fileRemoved, { scope, params: firstId });
    expect(scope.getState(form.$form).filesError).toBe('Maximum 10 files');
    await allSettled(events.bugReportSubmitRequested, { scope });
    expect(sent).toEqual([]);

    await allSettled(events.filesAdded, { scope, params: [new File(['y'], 'late.log')] });
    expect(scope.getState(form.$form).filesError).toBe('');
    await allSettled(events.bugReportSubmitRequested, { scope });
    expect(sent).toHaveLength(1);
  });

  it('starts one upload when Send is clicked twice quickly', async () => {
    let finish: (value: unknown) => void = () => undefined;
    const { scope, sent } = setUp(() => new Promise((resolve) => (finish = resolve)));
    await allSettled(events.bugReportOpened, { scope });
    await describeAs(scope, 'Something is broken');

    const first = allSettled(events.bugReportSubmitRequested, { scope });
    const second = allSettled(events.bugReportSubmitRequested, { scope });
    expect(scope.getState(stores.$isSubmitting)).toBe(true);
    finish({ success: true, task: {} });
    await Promise.all([first, second]);

    expect(sent).toHaveLength(1);
  });
});
