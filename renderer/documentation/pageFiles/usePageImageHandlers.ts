import { useMemo } from 'react';
import { resolveImagePreviewUrl } from '../lib/links/pageAssetPaths';
import { uploadPageFile } from './pageFileTransfer';

export interface PageImageHandlers {
  readonly imagePreviewHandler: (source: string) => Promise<string>;
  readonly imageUploadHandler: (image: File) => Promise<string>;
}

/** The editor's image handlers for one page folder, the same pair while the folder stays. */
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
