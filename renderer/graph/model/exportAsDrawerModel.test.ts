/*
 * Runs the export model in a fresh effector scope for each case, with fakes in place of its four
 * effects, so no request is sent and no browser download starts. A case opens the drawer, fires
 * exportClicked and waits with allSettled until the whole chain of effects has finished. The fakes
 * and the toast watchers append to plain arrays, and the assertions compare those arrays and the
 * scope's store values. Since the arrays and the scope are created together in setUp, nothing
 * recorded in one case shows up in another.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import type { DownloadLinksResponse } from '../../../contract/generate';
import { NotificationToastModel } from '../../shared/notifications';
import type { ToastParams } from '../../shared/notifications';
import { GraphNodeType } from '../../shared/enums';
import { ExportType } from '../lib/exportType';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { ExportAsDrawerModel } from './exportAsDrawerModel';

const { stores, events, effects } = ExportAsDrawerModel;

const graph = frozenGraph({
  nodes: [
    graphNode('s1', GraphNodeType.Service),
    graphNode('s2', GraphNodeType.Service),
    graphNode('s3', GraphNodeType.Service),
  ],
});
const services = [
  { id: 's1', label: 'One' },
  { id: 's2', label: 'Two' },
  { id: 's3', label: 'Three' },
];

/**
 * One signature serves both generation effects, so a case supplies a single answer whatever the
 * format. The graph is unknown because the fakes only pass it on.
 */
type Generate = (params: {
  graph: unknown;
  serviceIds: readonly string[];
}) => Promise<DownloadLinksResponse>;

/**
 * The default answer has no links, so a PDF or DOC export that uses it ends in the warning toast.
 * Although reply is a const declared further down, the default is evaluated only when setUp is
 * called, after the module has finished loading.
 */
function setUp(generate: Generate = () => Promise.resolve(reply({}))) {
  const generated: { format: string; serviceIds: readonly string[] }[] = [];
  const downloaded: { format: string; links: Record<string, string> }[] = [];
  const diagrams: unknown[] = [];
  const scope = fork({
    handlers: [
      [
        effects.generatePdfFx,
        (params: Parameters<Generate>[0]) => {
          // Recorded before the answer is produced, so a generation that rejects or never finishes
          // still counts as requested.
          generated.push({ format: 'pdf', serviceIds: params.serviceIds });
          return generate(params);
        },
      ],
      [
        effects.generateDocxFx,
        (params: Parameters<Generate>[0]) => {
          generated.push({ format: 'docx', serviceIds: params.serviceIds });
          return generate(params);
        },
      ],
      [
        effects.downloadLinksFx,
        (download: { format: string; links: Record<string, string> }) => {
          // The file name 'broken.pdf' is the switch that makes a download fail; its address plays
          // no part. Rejecting before the push keeps a failed download out of the downloaded list.
          if (download.links['broken.pdf'] !== undefined) {
            return Promise.reject(new Error('Request failed with status code 404'));
          }
          downloaded.push(download);
          return Promise.resolve();
        },
      ],
      [effects.downloadDiagramFx, (diagram: unknown) => void diagrams.push(diagram)],
    ],
  });
  const toasts: { kind: string; toast: ToastParams }[] = [];
  // The tag beside each event lets one list hold all three sorts of toast in the order shown, so
  // toEqual also proves that no further toast of another sort appeared.
  for (const [kind, unit] of [
    ['success', NotificationToastModel.events.showSuccess],
    ['warning', NotificationToastModel.events.showWarning],
    ['error', NotificationToastModel.events.showError],
  ] as const) {
    // Passing the scope limits the watcher to events fired in this fork.
    createWatch({ unit, scope, fn: (toast) => toasts.push({ kind, toast }) });
  }
  return { scope, generated, downloaded, diagrams, toasts };
}

const reply = (downloadLinks: Record<string, string>): DownloadLinksResponse => ({
  downloadLinks,
  message: 'done',
  status: 'SUCCESS',
});

/**
 * Opening sets the graph and selects every service but leaves the type alone, so a type set
 * beforehand survives. A case that wants a narrower selection must make it after this call,
 * because opening overwrites it.
 */
async function openWith(scope: ReturnType<typeof fork>, type: ExportType) {
  await allSettled(events.setExportType, { scope, params: type });
  await allSettled(events.openDrawer, {
    scope,
    params: { eventGraph: graph, availableServices: services },
  });
}

const successToast = {
  kind: 'success',
  toast: { key: 'export-success', title: 'Export successful! Download has started.', duration: 3 },
};

describe('the Export as drawer', () => {
  it('chooses every offered service on opening and sends the ones left ticked', async () => {
    const { scope, generated } = setUp();
    await openWith(scope, ExportType.PDF);
    expect(scope.getState(stores.$selectedServices)).toEqual(['s1', 's2', 's3']);

    // Unticking s2 is expressed as the full list of remaining ids, since the event replaces the
    // selection rather than toggling one entry.
    await allSettled(events.setSelectedServices, { scope, params: ['s1', 's3'] });
    await allSettled(events.exportClicked, { scope });

    expect(generated).toEqual([{ format: 'pdf', serviceIds: ['s1', 's3'] }]);
  });

  it('downloads every link in order and shows one success toast', async () => {
    const links = { 'Склад.pdf': '/download/pdf/1.pdf', 'Заказы.pdf': '/download/pdf/2.pdf' };
    const { scope, downloaded, toasts } = setUp(() => Promise.resolve(reply(links)));
    await openWith(scope, ExportType.DOC);

    await allSettled(events.exportClicked, { scope });

    expect(downloaded).toEqual([{ format: 'docx', links }]);
    // toEqual ignores the order of object keys, so the order of the links needs this check of its
    // own.
    expect(Object.keys(downloaded[0]!.links)).toEqual(['Склад.pdf', 'Заказы.pdf']);
    expect(toasts).toEqual([successToast]);
  });

  it('says which format failed when its files cannot be downloaded', async () => {
    // Generation succeeds here and only the download step rejects. The toast key still ends in pdf
    // because the model reads the format from the params of the failed download.
    const links = { 'broken.pdf': '/download/pdf/gone.pdf' };
    const { scope, toasts } = setUp(() => Promise.resolve(reply(links)));
    await openWith(scope, ExportType.PDF);

    await allSettled(events.exportClicked, { scope });

    expect(toasts).toEqual([
      {
        kind: 'error',
        toast: {
          key: 'export-fail-pdf',
          title: 'Export failed: Request failed with status code 404',
          duration: 5,
        },
      },
    ]);
  });

  // The second row lacks downloadLinks altogether, hence the cast. The model turns the missing
  // value into an empty object, so both rows take the same warning branch.
  it.each([
    ['no links', reply({})],
    ['a reply without links', { message: '', status: '' } as unknown as DownloadLinksResponse],
  ])('warns and downloads nothing for %s', async (_case, answer) => {
    const { scope, downloaded, toasts } = setUp(() => Promise.resolve(answer));
    await openWith(scope, ExportType.PDF);

    await allSettled(events.exportClicked, { scope });

    expect(downloaded).toEqual([]);
    expect(toasts).toEqual([
      {
        kind: 'warning',
        toast: {
          key: 'export-no-links',
          title: 'No download links received from server.',
          duration: 3,
        },
      },
    ]);
  });

  // The error's own message and the message in the response body differ on purpose: the expected
  // titles below contain the body's text, which shows which of the two reaches the user.
  const replyFailure = (message: string) =>
    new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { message, error: 'Bad Request', kind: 'X' },
    });

  // The first row's message is replaced by a complete hint without the 'Export failed: ' prefix,
  // while the second keeps its text behind that prefix. The last two reject with a string and with
  // undefined; neither has a message to show, so the fallback naming the format is used.
  it.each([
    [
      ExportType.PDF,
      replyFailure('Нет активного репозитория: switch one on.'),
      'export-fail-pdf',
      "No active repository. Please select one in 'Repository manager'.",
    ],
    [
      ExportType.DOC,
      replyFailure('The graph has no service with id x.'),
      'export-fail-docx',
      'Export failed: The graph has no service with id x.',
    ],
    [ExportType.DOC, 'not an error', 'export-fail-docx', 'Export failed: DOCX generation failed'],
    [ExportType.PDF, undefined, 'export-fail-pdf', 'Export failed: PDF generation failed'],
  ])('a failed %s export shows its own error toast', async (type, failure, key, title) => {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- rejecting with non-Error values is deliberate here
    const { scope, toasts, downloaded } = setUp(() => Promise.reject(failure));
    await openWith(scope, type);

    await allSettled(events.exportClicked, { scope });

    expect(toasts).toEqual([{ kind: 'error', toast: { key, title, duration: 5 } }]);
    expect(downloaded).toEqual([]);
    // A failure leaves the drawer open, as only closeDrawer sets $isOpen to false, so the user can
    // try again with the same choices.
    expect(scope.getState(stores.$isOpen)).toBe(true);
    expect(scope.getState(stores.$isLoading)).toBe(false);
  });

  it('is loading while a generation runs', async () => {
    // The promise executor stores its resolve function here, letting the case decide when
    // generation ends. The no-op is just a starting value for the compiler.
    let answer: (value: DownloadLinksResponse) => void = () => undefined;
    const { scope } = setUp(() => new Promise((resolve) => (answer = resolve)));
    await openWith(scope, ExportType.PDF);

    // Awaiting at this point would hang, because the generation cannot finish before answer is
    // called. The click has already run as far as the pending effect when allSettled returns, so
    // the loading state can be read at once.
    const settled = allSettled(events.exportClicked, { scope });
    expect(scope.getState(stores.$isLoading)).toBe(true);
    answer(reply({}));
    await settled;

    expect(scope.getState(stores.$isLoading)).toBe(false);
  });

  it('downloads the captured graph as the diagram file for JSON, with the success toast', async () => {
    const { scope, generated, diagrams, toasts } = setUp();
    await openWith(scope, ExportType.JSON);

    await allSettled(events.exportClicked, { scope });

    // JSON bypasses generation: the graph goes straight to the diagram download, and the selected
    // services are not used.
    expect(generated).toEqual([]);
    expect(diagrams).toEqual([graph]);
    expect(toasts).toEqual([successToast]);
  });

  it('does nothing before the drawer was opened', async () => {
    const { scope, generated, diagrams, toasts } = setUp();
    // With a format chosen, the missing graph is the only thing holding the export back: the
    // combined request is null and none of the three filters lets it through.
    await allSettled(events.setExportType, { scope, params: ExportType.PDF });

    await allSettled(events.exportClicked, { scope });

    expect([generated, diagrams, toasts]).toEqual([[], [], []]);
  });

  it('forgets the graph and services on closing but keeps the format and the choice', async () => {
    const { scope } = setUp();
    await openWith(scope, ExportType.DOC);
    // A selection that differs from the full list makes it visible later whether it was kept or
    // replaced.
    await allSettled(events.setSelectedServices, { scope, params: ['s2'] });

    await allSettled(events.closeDrawer, { scope });

    expect(scope.getState(stores.$isOpen)).toBe(false);
    expect(scope.getState(stores.$exportEventGraph)).toBeNull();
    expect(scope.getState(stores.$availableServices)).toEqual([]);
    expect(scope.getState(stores.$selectedType)).toBe(ExportType.DOC);
    expect(scope.getState(stores.$selectedServices)).toEqual(['s2']);

    // An empty list of offered services leaves the selection alone, so ['s2'] survives this
    // opening. The next one offers three services and therefore selects all of them again.
    await allSettled(events.openDrawer, {
      scope,
      params: { eventGraph: graph, availableServices: [] },
    });
    expect(scope.getState(stores.$selectedServices)).toEqual(['s2']);
    await allSettled(events.openDrawer, {
      scope,
      params: { eventGraph: graph, availableServices: services },
    });
    expect(scope.getState(stores.$selectedServices)).toEqual(['s1', 's2', 's3']);
  });
});
