import { useMemo } from 'react';
import { resolveImagePreviewUrl } from '../lib/links/pageAssetPaths';
import { uploadPageFile } from './pageFileTransfer';

export interface PageImageHandlers {
  readonly imagePreviewHandler: (source: string) => Promise<string>;
  readonly imageUploadHandler: (image: File) => Promise<string>;
}

/** Memoized per folder so the editor is not handed fresh handlers on every render. */
export function usePageImageHandlers(pageDirectory: string): PageImageHandlers {
  return useMemo(
    () => ({
      imagePreviewHandler: (source) =>
        Promise.resolve(resolveImagePreviewUrl(source, pageDirectory)),
      imageUploadHandler: (image) => uploadPageFile(image, pageDirectory),
    }),
    [pageDirectory],
  );
}
