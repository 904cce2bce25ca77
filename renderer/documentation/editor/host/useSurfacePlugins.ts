/*
 * Builds the plug-in list for an editor surface and keeps it stable across renders. Handlers are
 * wrapped in functions that read the newest surface from a ref at call time, so a new handler
 * takes effect without a new list. Values the plug-ins read while being built are dependencies and
 * do cause one.
 */
import type { ImageUploadHandler, RealmPlugin } from '@mdxeditor/editor';
import { useMemo } from 'react';
import { buildEditorPlugins } from '../plugins/buildEditorPlugins';
import type { EditorSurfaceProps } from './editorSurfaceProps';
import { useLatest } from './useLatest';

/**
 * Rebuilding plug-ins resets the editor, so handlers go through refs instead of being deps; only
 * text, mode and dialogs force a rebuild.
 */
export function useSurfacePlugins(
  surface: EditorSurfaceProps,
  {
    diffMarkdown,
    readOnly,
    rebuildKey,
  }: { diffMarkdown: string; readOnly: boolean; rebuildKey: string },
): RealmPlugin[] {
  const latest = useLatest(surface);
  // Only the presence of a handler is a dependency: swapping one upload handler for another keeps
  // the list, while adding or removing it rebuilds.
  const hasUploadHandler = surface.imageUploadHandler !== undefined;
  const hasToolbar = surface.toolbarContents !== undefined;
  const { ImageDialog, LinkDialog, viewMode } = surface;
  return useMemo(() => {
    const common = {
      diffMarkdown,
      imagePreviewHandler: (source: string) => latest.current.imagePreviewHandler(source),
      onReadOnlyClickLinkCallback: (
        ...args: Parameters<EditorSurfaceProps['onReadOnlyClickLinkCallback']>
      ) => latest.current.onReadOnlyClickLinkCallback(...args),
    };
    // A read-only list takes just the common options, so upload, dialogs, toolbar and view mode
    // have no effect on it.
    if (readOnly) return buildEditorPlugins({ mode: 'readonly', ...common });
    // If the handler is gone by the time of the call, the upload rejects instead of resolving to
    // undefined.
    const imageUploadHandler: NonNullable<ImageUploadHandler> = (image) =>
      latest.current.imageUploadHandler?.(image) ?? Promise.reject(new Error('No upload'));
    return buildEditorPlugins({
      mode: 'editable',
      ...common,
      ...(hasUploadHandler ? { imageUploadHandler } : {}),
      isEditing: true,
      ...(ImageDialog ? { ImageDialog } : {}),
      ...(LinkDialog ? { LinkDialog } : {}),
      showToolbar: hasToolbar,
      toolbarContents: () => latest.current.toolbarContents?.(),
      viewMode,
    });
    // rebuildKey names the editor instance the list belongs to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    ImageDialog,
    LinkDialog,
    diffMarkdown,
    readOnly,
    viewMode,
    hasUploadHandler,
    hasToolbar,
    rebuildKey,
  ]);
}
