/*
 * Frames the toolbar and switches the editor between its views. The current mode is read from the
 * editor's own cell, so the radio group and the controls follow it even when something else
 * changes it.
 */
import { useCellValue, usePublisher, viewMode$ } from '@mdxeditor/editor';
import type { ReactNode } from 'react';
import { Radio, Tooltip } from '../../../shared/kit';
import type { EditorViewMode } from '../../model/editorViewModeModel';
import { editorViewModes } from './editorViewModes';

interface ViewModeToggleProps {
  children: ReactNode;
  onViewModeChange: (mode: EditorViewMode) => void;
}

/** The toolbar's controls in the rich-text view, the mode's name elsewhere, and the mode toggle. */
export const ViewModeToggle = ({ children, onViewModeChange }: ViewModeToggleProps) => {
  const viewMode = useCellValue(viewMode$);
  const setViewMode = usePublisher(viewMode$);
  const current = editorViewModes.find((mode) => mode.value === viewMode);
  return (
    <div className="brivora-editor-toolbar">
      <div className="brivora-editor-toolbar-controls">
        {viewMode === 'rich-text' ? children : <span>{current?.title}</span>}
      </div>
      <Radio.Group
        aria-label="Выбор режима редактора"
        size="small"
        optionType="button"
        value={viewMode}
        onChange={(event) => {
          // The cast holds because the radio buttons take their values from editorViewModes. The
          // mode goes to two places: the cell switches the editor itself, and the callback lets
          // the owner know of the user's choice.
          const mode = event.target.value as EditorViewMode;
          setViewMode(mode);
          onViewModeChange(mode);
        }}
      >
        {editorViewModes.map((mode) => (
          <Tooltip key={mode.value} title={mode.title} placement="bottom">
            <Radio.Button value={mode.value} aria-label={mode.title}>
              {mode.icon}
            </Radio.Button>
          </Tooltip>
        ))}
      </Radio.Group>
    </div>
  );
};
