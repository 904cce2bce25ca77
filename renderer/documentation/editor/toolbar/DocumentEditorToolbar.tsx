/*
 * Builds the toolbar of the document editor, whose contents follow the editor in focus. A focused
 * code block leaves just the language picker; otherwise the full set of formatting and insertion
 * controls is shown, with two nested switches that depend on whether the cursor is in an
 * admonition. The whole set is handed to the view-mode toggle as children, so it appears in the
 * rich-text view alone.
 */
import {
  $isDirectiveNode,
  BlockTypeSelect,
  BoldItalicUnderlineToggles,
  ChangeAdmonitionType,
  ChangeCodeMirrorLanguage,
  CodeToggle,
  ConditionalContents,
  CreateLink,
  InsertAdmonition,
  InsertFrontmatter,
  InsertTable,
  InsertThematicBreak,
  ListsToggle,
  Separator,
  StrikeThroughSupSubToggles,
  UndoRedo,
  type EditorInFocus,
  type MDXEditorMethods,
} from '@mdxeditor/editor';
import type { ReactNode, RefObject } from 'react';
import { supportedAdmonitionTypes } from '../../lib/diagnostics/collectAdmonitionDiagnostics';
import type { EditorViewMode } from '../../model/editorViewModeModel';
import { InsertCodeBlockButton } from './InsertCodeBlockButton';
import { ViewModeToggle } from './ViewModeToggle';
import './documentEditorToolbar.css';

/**
 * The directive check has to come first, because getMdastNode belongs to directive nodes and the
 * root node is undefined when no editor is in focus. A directive whose name is not in the
 * supported list counts as ordinary text and gets the block type picker.
 */
const inAdmonition = (editor: EditorInFocus | null) => {
  const node = editor?.rootNode;
  return $isDirectiveNode(node) && supportedAdmonitionTypes.includes(node.getMdastNode().name);
};

const inCodeBlock = (editor: EditorInFocus | null) => editor?.editorType === 'codeblock';

interface DocumentEditorToolbarProps {
  editorRef: RefObject<MDXEditorMethods | null>;
  onViewModeChange: (mode: EditorViewMode) => void;
  renderExtraButtons: () => ReactNode;
}

const RichTextControls = ({
  editorRef,
  renderExtraButtons,
}: Omit<DocumentEditorToolbarProps, 'onViewModeChange'>) => (
  <ConditionalContents
    options={[
      { when: inCodeBlock, contents: () => <ChangeCodeMirrorLanguage /> },
      {
        // Used whenever the code block condition does not hold, including when no editor has focus
        // yet, so the toolbar is not blank before the first click.
        fallback: () => (
          <>
            <UndoRedo />
            <Separator />
            <BoldItalicUnderlineToggles />
            <CodeToggle />
            <Separator />
            <StrikeThroughSupSubToggles />
            <Separator />
            <ListsToggle />
            <Separator />
            <ConditionalContents
              options={[
                { when: inAdmonition, contents: () => <ChangeAdmonitionType /> },
                { fallback: () => <BlockTypeSelect /> },
              ]}
            />
            <Separator />
            <CreateLink />
            {renderExtraButtons()}
            <Separator />
            <InsertTable />
            <InsertThematicBreak />
            <Separator />
            <InsertCodeBlockButton editorRef={editorRef} />
            <ConditionalContents
              options={[
                { when: inAdmonition, contents: () => null },
                {
                  // The separator sits inside the fallback together with the button, so that
                  // inside an admonition both disappear and no doubled separator is left behind.
                  fallback: () => (
                    <>
                      <Separator />
                      <InsertAdmonition />
                    </>
                  ),
                },
              ]}
            />
            <Separator />
            <InsertFrontmatter />
          </>
        ),
      },
    ]}
  />
);

/** The editing controls of the rich-text view and the view-mode toggle. */
export const DocumentEditorToolbar = ({
  editorRef,
  onViewModeChange,
  renderExtraButtons,
}: DocumentEditorToolbarProps) => (
  <ViewModeToggle onViewModeChange={onViewModeChange}>
    <RichTextControls editorRef={editorRef} renderExtraButtons={renderExtraButtons} />
  </ViewModeToggle>
);
