import { attach, createEffect } from 'effector';
import { RepositoryModel, relativeToRepoPath } from '../../shared/repository';
import { DocumentEditorModel } from '../model/documentEditorModel';
import { pageDirectoryOf } from '../lib/links/pageAssetPaths';
import { handleMarkdownLinkClick, type MarkdownLinkClickOptions } from './handleMarkdownLinkClick';

export interface MarkdownLinkClick {
  readonly url: string;
  readonly options?: Partial<MarkdownLinkClickOptions>;
}

const dispatchLinkFx = createEffect(
  ({ url, options }: { url: string; options: MarkdownLinkClickOptions }) =>
    handleMarkdownLinkClick(url, options),
);

// The open page's folder is read when the link is clicked, so a click follows the page shown.
const linkClickedFx = attach({
  source: {
    fullPath: DocumentEditorModel.stores.$fullPath,
    repoPath: RepositoryModel.stores.$repoPath,
  },
  mapParams: ({ url, options }: MarkdownLinkClick, { fullPath, repoPath }) => ({
    url,
    options: {
      ...options,
      pageDirectory:
        options?.pageDirectory ?? pageDirectoryOf(relativeToRepoPath(repoPath, fullPath) ?? ''),
    },
  }),
  effect: dispatchLinkFx,
});

/** Clicks on links of the open page, routed with the page's own folder unless told another. */
export const MarkdownLinkModel = {
  effects: { linkClickedFx },
};
