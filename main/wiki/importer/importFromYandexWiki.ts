import path from 'node:path';
import { createFileLinker } from './fileLinks.ts';
import type { YandexWikiImportOptions } from './importOptions.ts';
import { pageMarkdown } from './pageMarkdown.ts';
import { percentDecoded } from './percentDecoded.ts';
import { joinFolder, planSectionLayout, type PlannedPage } from './planSectionLayout.ts';
import { readWikiSection } from './readWikiSection.ts';
import { attachmentKey } from './rewriteAttachmentLinks.ts';
import { buildSectionIndex, INDEX_FILE } from './sectionIndex.ts';
import { trimSlashes } from './trimSlashes.ts';
import { createWikiApiClient } from './wikiApiClient.ts';
import { writeInsideDestination } from './writeInsideDestination.ts';

/**
 * Imports the wiki section at `options.source` into `options.destination`: one Markdown file per
 * page, its attached files in "files" beside it, and `_index.json` with titles, order and
 * folders. Settles once everything is written; fails with a message meant for the user.
 */
export async function importFromYandexWiki(options: YandexWikiImportOptions): Promise<void> {
  if (options.dangerouslyDisableTlsRejectUnauthorized) {
    throw new Error(
      'The Yandex Wiki import keeps certificate checks on; they cannot be turned off.',
    );
  }
  const rootSlug = trimSlashes(percentDecoded(options.source));
  if (rootSlug === '') {
    throw new Error('No Yandex Wiki section to import: open the section in the wiki view first.');
  }
  const destination = path.resolve(options.destination);
  const linkTo = createFileLinker(options, destination);
  const { apiBaseUrl } = options;
  const api = createWikiApiClient(apiBaseUrl, options);

  const layout = planSectionLayout(await readWikiSection(api, rootSlug));
  const pages = [...plannedPages(layout)];

  const storedFiles = new Map<string, string>();
  for (const { page, files } of pages) {
    for (const slug of new Set([page.slug, trimSlashes(page.details.slug)])) {
      for (const file of files)
        storedFiles.set(attachmentKey(slug, file.attachment.name), file.path);
    }
  }

  for (const planned of pages) {
    const { page } = planned;
    for (const file of planned.files) {
      const bytes = await api.getBytes(
        `/v1/pages/${page.details.id}/attachments/${file.attachment.id}/download`,
        `the file "${file.attachment.name}" of "${page.slug}"`,
      );
      await writeInsideDestination(destination, file.path, bytes);
    }
    const markdown = pageMarkdown(page, (key) => {
      const stored = storedFiles.get(key);
      return stored === undefined ? undefined : linkTo(planned.folder, stored);
    });
    await writeInsideDestination(
      destination,
      joinFolder(planned.folder, planned.fileName),
      markdown,
    );
  }

  const index = buildSectionIndex(layout, new URL(apiBaseUrl).origin);
  await writeInsideDestination(destination, INDEX_FILE, `${JSON.stringify(index, null, 2)}\n`);
}

function* plannedPages(planned: PlannedPage): Generator<PlannedPage> {
  yield planned;
  for (const child of planned.children) yield* plannedPages(child);
}
