/*
 * Makes downloadable documents from an event graph: generate requires an enabled documentation
 * repository, validates the graph, builds the service reports, splits them into groups and writes
 * one file per group with the writer of the requested kind. Each file goes through
 * GeneratedFiles.create, whose id becomes the download address. The groups are handled one after
 * another, because each file name depends on the names already in downloadLinks.
 */
import type { DownloadLinksResponse, GeneratedFileKind } from '../../../contract/generate.ts';
import { BadRequestError } from '../errors.ts';
import { requireEventGraph } from '../graph/eventGraph.ts';
import type { RepositoryStore } from '../store/repositoryStore.ts';
import {
  downloadAddress,
  safeDownloadName,
  uniqueName,
  type GeneratedFiles,
} from './generatedFiles.ts';
import { serviceBlocks } from './documentBlocks.ts';
import { buildServiceReports, type ServiceReport } from './serviceReport.ts';
import { writeDocx } from './writeDocx.ts';
import { writeMarkdown } from './writeMarkdown.ts';
import { writePdf } from './writePdf.ts';

type DocumentWriter = (
  reports: readonly ServiceReport[],
  title: string,
  file: string,
) => Promise<void>;

/**
 * The PDF and DOCX writers get blocks, one chapter per service, while the Markdown writer takes
 * the reports themselves. The Record type makes a kind without a writer a compile error.
 */
const writers: Record<GeneratedFileKind, DocumentWriter> = {
  pdf: (reports, title, file) => writePdf(reports.map(serviceBlocks), title, file),
  docx: (reports, title, file) => writeDocx(reports.map(serviceBlocks), title, file),
  markdown: writeMarkdown,
};

export interface GenerationRequest {
  readonly kind: GeneratedFileKind;
  /** What was sent as the graph; it is checked here. */
  readonly graph: unknown;
  readonly serviceIds?: readonly string[];
  /** One file per service instead of one file for all of them. */
  readonly filePerService?: boolean;
}

export const noActiveRepositoryMessage =
  'Нет активного репозитория: switch a documentation repository on in the repository manager.';

/** Documents about services of a graph, kept for download under addresses of this server. */
export class DocumentGenerator {
  constructor(
    private readonly files: GeneratedFiles,
    private readonly repositories: RepositoryStore,
  ) {}

  async generate({
    kind,
    graph,
    serviceIds,
    filePerService = false,
  }: GenerationRequest): Promise<DownloadLinksResponse> {
    // Runs before the graph is looked at, so a request that fails both checks is answered with
    // NO_ACTIVE_REPOSITORY.
    if (this.repositories.firstEnabledDocumentation() === null) {
      throw new BadRequestError(noActiveRepositoryMessage, 'NO_ACTIVE_REPOSITORY');
    }
    const checked = requireEventGraph(
      graph,
      (problem) => new BadRequestError(`No document can be made: ${problem}.`, 'INVALID_GRAPH'),
    );
    const reports = buildServiceReports(checked, serviceIds);
    // Three reports give three groups of one with filePerService, otherwise one group of three.
    const groups = filePerService ? reports.map((report) => [report]) : [reports];
    const downloadLinks: Record<string, string> = {};
    for (const group of groups) {
      const stem = group.length === 1 ? (group[0]?.name ?? '') : 'services';
      // downloadLinks doubles as the record of taken names: two services called Orders give
      // "Orders.pdf" and "Orders (2).pdf". With equal names the second link would replace the
      // first under the same key.
      const fileName = uniqueName(safeDownloadName(stem, kind), downloadLinks);
      const title = group.map((report) => report.name).join(', ');
      const file = await this.files.create(kind, fileName, (target) =>
        writers[kind](group, title, target),
      );
      downloadLinks[fileName] = downloadAddress(kind, file.id);
    }
    const count = Object.keys(downloadLinks).length;
    return {
      downloadLinks,
      message: `${count === 1 ? 'One document was' : `${count} documents were`} generated for ${reports.length === 1 ? 'one service' : `${reports.length} services`}.`,
      status: 'SUCCESS',
    };
  }
}
