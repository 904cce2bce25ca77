/*
 * Assembles the MDXEditor plug-in list for a page, either read-only or editable. Most entries are
 * the same in both modes, so a page reads alike whether or not it can be changed; an editable list
 * may add a toolbar, image upload and custom dialogs, and always adds paste conversion and parse
 * diagnostics in the source view. Order matters in places: the HTML comment syntax has to follow
 * the JSX plug-in, or MDX's tag reading would reject comments first. Link clicks in editable mode
 * go to the link model, those in read-only mode to the caller's callback.
 */
import {
  AdmonitionDirectiveDescriptor,
  codeBlockPlugin,
  codeMirrorPlugin,
  diffSourcePlugin,
  directivesPlugin,
  frontmatterPlugin,
  headingsPlugin,
  imagePlugin,
  jsxPlugin,
  linkDialogPlugin,
  linkPlugin,
  listsPlugin,
  markdownShortcutPlugin,
  quotePlugin,
  tablePlugin,
  thematicBreakPlugin,
  toolbarPlugin,
  type ImagePreviewHandler,
  type ImageUploadHandler,
  type RealmPlugin,
  type ReadOnlyClickLinkCallback,
  type ViewMode,
} from '@mdxeditor/editor';
import type { FC, JSX, ReactNode } from 'react';
import { codeBlockLanguages } from '../../lib/codeBlockLanguages';
import {
  diagramBlockDescriptors,
  htmlTablePlugin,
  pasteConversionPlugin,
  tableCellSavePlugin,
} from '../../editorPlugins';
import { MarkdownLinkModel } from '../../pageFiles/markdownLinkModel';
import { mdxParseDiagnostics } from '../../sourceDiagnostics/mdxParseDiagnostics';
import { componentBlockDescriptor } from './componentBlockDescriptor';
import { htmlCommentPlugin } from './htmlCommentPlugin';
import { plainCodeBlockDescriptor } from './plainCodeBlockDescriptor';
import { warningDirectiveDescriptor } from './warningDirectiveDescriptor';
import '@mdxeditor/editor/style.css';

interface CommonPluginOptions {
  /**
   * The text the diff view compares the current Markdown with.
   */
  diffMarkdown: string;
  imagePreviewHandler: NonNullable<ImagePreviewHandler>;
  onReadOnlyClickLinkCallback: ReadOnlyClickLinkCallback;
}

/**
 * The mode field tells the two shapes apart, so the type checker refuses a toolbar or an upload
 * handler written into a read-only options literal.
 */
export type EditorPluginOptions =
  | (CommonPluginOptions & { mode: 'readonly' })
  | (CommonPluginOptions & {
      mode: 'editable';
      /**
       * When absent, the key is left out of the image plug-in's options altogether, and the same
       * holds for the two dialogs below.
       */
      imageUploadHandler?: NonNullable<ImageUploadHandler>;
      /**
       * Passed on to the diagram blocks; a read-only list gives them false.
       */
      isEditing: boolean;
      ImageDialog?: FC;
      LinkDialog?: () => JSX.Element;
      /**
       * Not enough by itself: without toolbar contents no toolbar plug-in is added.
       */
      showToolbar: boolean;
      toolbarContents?: () => ReactNode;
      /**
       * Applies to editable lists; a read-only one opens in the rich view.
       */
      viewMode: ViewMode;
    });

// Relative links resolve against the open page, not the app URL.
const followLink = (url: string) => void MarkdownLinkModel.effects.linkClickedFx({ url });

export function buildEditorPlugins(options: EditorPluginOptions): RealmPlugin[] {
  // Narrows the union once, so the entries below can read editable settings with optional chaining
  // and get undefined in read-only mode.
  const editable = options.mode === 'editable' ? options : null;
  // Ends up undefined in three cases: read-only mode, a hidden toolbar, or no contents given.
  const toolbarContents = editable?.showToolbar ? editable.toolbarContents : undefined;
  return [
    ...(toolbarContents
      ? [toolbarPlugin({ toolbarContents: () => <>{toolbarContents()}</> })]
      : []),
    directivesPlugin({
      directiveDescriptors: [AdmonitionDirectiveDescriptor, warningDirectiveDescriptor],
    }),
    // Pages are MDX: components of any name, imports and exports, and expressions.
    jsxPlugin({ jsxComponentDescriptors: [componentBlockDescriptor] }),
    htmlCommentPlugin(),
    listsPlugin(),
    quotePlugin(),
    headingsPlugin({ allowedHeadingLevels: [1, 2, 3] }),
    // Turning a typed or read address into a link would change what the user did not touch.
    linkPlugin({ disableAutoLink: true }),
    linkDialogPlugin({
      onClickLinkCallback: followLink,
      onReadOnlyClickLinkCallback: options.onReadOnlyClickLinkCallback,
      ...(editable?.LinkDialog ? { LinkDialog: editable.LinkDialog } : {}),
    }),
    imagePlugin({
      imagePreviewHandler: options.imagePreviewHandler,
      allowSetImageDimensions: true,
      ...(editable?.imageUploadHandler ? { imageUploadHandler: editable.imageUploadHandler } : {}),
      ...(editable?.ImageDialog ? { ImageDialog: editable.ImageDialog } : {}),
    }),
    tablePlugin(),
    tableCellSavePlugin(),
    thematicBreakPlugin(),
    frontmatterPlugin(),
    codeBlockPlugin({
      defaultCodeBlockLanguage: 'text',
      codeBlockEditorDescriptors: [
        plainCodeBlockDescriptor,
        ...diagramBlockDescriptors(editable?.isEditing === true),
      ],
    }),
    codeMirrorPlugin({ codeBlockLanguages }),
    diffSourcePlugin({
      viewMode: editable?.viewMode ?? 'rich-text',
      diffMarkdown: options.diffMarkdown,
      ...(editable ? { codeMirrorExtensions: [mdxParseDiagnostics] } : {}),
    }),
    markdownShortcutPlugin(),
    htmlTablePlugin(),
    ...(editable ? [pasteConversionPlugin()] : []),
  ];
}
