import { writeFile } from 'node:fs/promises';
import { stringify } from 'yaml';
import type { DownloadLinksResponse } from '../../../contract/generate.ts';
import { BadRequestError } from '../errors.ts';
import { requireEventGraph } from '../graph/eventGraph.ts';
import { buildServiceSpecification } from '../graph/specification/openApiDocument.ts';
import {
  downloadAddress,
  safeDownloadName,
  uniqueName,
  type GeneratedFiles,
  type StoredFileKind,
} from './generatedFiles.ts';

export type SpecificationFormat = 'json' | 'yaml';

export const specificationKinds: Record<SpecificationFormat, StoredFileKind> = {
  json: 'specJson',
  yaml: 'specYaml',
};

export interface ServiceSpecificationFile {
  /** The service's name, numbered when another service already has it. */
  readonly serviceName: string;
  /** A plain file name, distinct from the others. */
  readonly fileName: string;
  readonly text: string;
}

/** One API description per service of what was sent as a graph; graph order keeps the output stable. */
export function serviceSpecificationFiles(
  sent: unknown,
  format: SpecificationFormat,
): ServiceSpecificationFile[] {
  const graph = requireEventGraph(
    sent,
    (problem) => new BadRequestError(`No specification can be made: ${problem}.`, 'INVALID_GRAPH'),
  );
  const names: Record<string, true> = {};
  const fileNames: Record<string, true> = {};
  const files: ServiceSpecificationFile[] = [];
  for (const node of graph.nodes ?? []) {
    if (node.type !== 'SERVICE' || node.id === undefined) continue;
    const document = buildServiceSpecification(graph, node.id);
    if (document === null) continue;
    const serviceName = uniqueName(node.name ?? '', names);
    const fileName = uniqueName(
      safeDownloadName(serviceName, specificationKinds[format]),
      fileNames,
    );
    names[serviceName] = true;
    fileNames[fileName] = true;
    const text = format === 'yaml' ? stringify(document) : `${JSON.stringify(document, null, 2)}\n`;
    files.push({ serviceName, fileName, text });
  }
  return files;
}

/** The graph's specifications kept for download, one link per service name. */
export async function generateSpecificationDownloads(
  files: GeneratedFiles,
  graph: unknown,
  format: SpecificationFormat,
): Promise<DownloadLinksResponse> {
  const kind = specificationKinds[format];
  const downloadLinks: Record<string, string> = {};
  for (const { serviceName, fileName, text } of serviceSpecificationFiles(graph, format)) {
    const file = await files.create(kind, fileName, (target) => writeFile(target, text, 'utf8'));
    downloadLinks[serviceName] = downloadAddress(kind, file.id);
  }
  const count = Object.keys(downloadLinks).length;
  return {
    downloadLinks,
    message: `${count === 1 ? 'One specification was' : `${count} specifications were`} generated.`,
    status: 'SUCCESS',
  };
}
