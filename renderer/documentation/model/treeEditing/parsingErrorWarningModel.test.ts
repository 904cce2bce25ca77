/*
 * Checks both answers to the parse-error warning in a forked scope that starts in edit mode with
 * the warning shown: confirming closes it and ends editing, dismissing closes it and leaves
 * editing on. The two flags are read once the event's reactions have settled.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { DocumentEditorModel } from '../documentEditorModel';
import { ParsingErrorWarningModel } from './parsingErrorWarningModel';

const { $isEditing, $isShowParsingErrorModal } = DocumentEditorModel.stores;
const { warningConfirmed, warningDismissed } = ParsingErrorWarningModel.events;

describe('the parse-error warning', () => {
  it.each([
    ['OK closes it and leaves edit mode', warningConfirmed, { editing: false, shown: false }],
    ['Cancel closes it and keeps edit mode', warningDismissed, { editing: true, shown: false }],
  ])('%s', async (_, choice, expected) => {
    const scope = fork({
      values: [
        [$isEditing, true],
        [$isShowParsingErrorModal, true],
      ],
    });
    await allSettled(choice, { scope });
    expect({
      editing: scope.getState($isEditing),
      shown: scope.getState($isShowParsingErrorModal),
    }).toEqual(expected);
  });
});
