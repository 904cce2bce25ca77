import type {
  ImagePreviewHandler,
  ImageUploadHandler,
  ReadOnlyClickLinkCallback,
} from '@mdxeditor/editor';
import type { FC, JSX, ReactNode } from 'react';
import type { EditorViewMode } from '../../model/editorViewModeModel';

/** What every rich editor of the host is given besides its text. */
export interface EditorSurfaceProps {
  viewMode: EditorViewMode;
  toolbarContents?: () => ReactNode;
  ImageDialog?: FC;
  LinkDialog?: () => JSX.Element;
  imagePreviewHandler: NonNullable<ImagePreviewHandler>;
  imageUploadHandler?: NonNullable<ImageUploadHandler>;
  onReadOnlyClickLinkCallback: ReadOnlyClickLinkCallback;
}

/** The editor's report of a change: its text, and whether it is only its reading of the text given. */
export type EditorChange = (markdown: string, initialNormalize: boolean) => void;

export interface EditorErrorPayload {
  error: string;
  source: string;
}
