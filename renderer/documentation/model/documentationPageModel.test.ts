/*
 * Starts the editor model in three states, fires the page's edit toggle and compares edit mode and
 * the parse warning afterwards. The page model only routes the click; the stores checked belong to
 * the editor model.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { DocumentationPageModel } from './documentationPageModel';
import { DocumentEditorModel } from './documentEditorModel';

const { $isEditing, $hasMarkdownParseErrors, $isShowParsingErrorModal } =
  DocumentEditorModel.stores;

describe('the edit toggle of the documentation page', () => {
  it.each([
    ['starts edit mode', false, false, { editing: true, warning: false }],
    ['ends edit mode for a text that parses', true, false, { editing: false, warning: false }],
    [
      'asks through the warning for a text with parse errors',
      true,
      true,
      { editing: true, warning: true },
    ],
  ])('%s', async (_, editing, hasErrors, expected) => {
    // Both stores are seeded directly, so the state with parse errors needs no text that really
    // fails to parse.
    const scope = fork({
      values: [
        [$isEditing, editing],
        [$hasMarkdownParseErrors, hasErrors],
      ],
    });
    await allSettled(DocumentationPageModel.events.editModeToggleRequested, { scope });
    expect({
      editing: scope.getState($isEditing),
      warning: scope.getState($isShowParsingErrorModal),
    }).toEqual(expected);
  });
});
