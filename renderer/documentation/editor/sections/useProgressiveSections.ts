import { useEffect, useLayoutEffect, useState } from 'react';
import { SectionsController, type SectionsCallbacks } from './SectionsController';
import { useReveal } from './useReveal';

interface ProgressiveSectionsOptions extends SectionsCallbacks {
  editorKey: string;
  initialMarkdown: string;
}

/** One sectioned editor's sections, their reveal, the focused section and the reports. */
export function useProgressiveSections({
  editorKey,
  initialMarkdown,
  ...callbacks
}: ProgressiveSectionsOptions) {
  // The text is read only when a document is first shown: later the section editors own it.
  const [controller, setController] = useState(
    () => new SectionsController(editorKey, initialMarkdown),
  );
  const [focus, setFocus] = useState({ key: editorKey, index: 0 });
  if (controller.key !== editorKey)
    setController(new SectionsController(editorKey, initialMarkdown));
  const { readOnly } = callbacks;
  const { visibleCount, isComplete } = useReveal(
    `${editorKey}:${readOnly ? 'readonly' : 'edit'}`,
    controller.sections.length,
  );

  useLayoutEffect(() => controller.configure(callbacks));
  // Leaving a document, or edit mode, reports what its sections hold.
  useEffect(() => {
    if (readOnly) return undefined;
    return () => controller.flush();
  }, [controller, readOnly]);
  useEffect(() => () => controller.dispose(), [controller]);

  return {
    controller,
    sectionCount: controller.sections.length,
    visibleCount,
    isComplete,
    focusedSectionIndex: focus.key === editorKey ? focus.index : 0,
    handleSectionFocus: (index: number) => {
      controller.focus(index);
      setFocus({ key: editorKey, index });
    },
  };
}
