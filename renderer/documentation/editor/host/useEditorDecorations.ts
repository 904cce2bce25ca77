/*
 * Keeps the decorations of the rendered editors current through one frame scheduler, started once
 * loading ends and triggered again by changes under the returned scroll area.
 */
import { useEffect, useRef } from 'react';
import { decorateEditors } from './decorateEditors';
import { createFrameScheduler } from './frameScheduler';

interface EditorDecorationsInput {
  isEditing: boolean;
  isLoading: boolean;
  markdown: string;
  useProgressiveRichText: boolean;
}

/**
 * Decorations live in the rendered DOM, so they are redone whenever the returned scroll area's
 * content changes.
 */
export function useEditorDecorations({
  isEditing,
  isLoading,
  markdown,
  useProgressiveRichText,
}: EditorDecorationsInput) {
  const scrollAreaRef = useRef<HTMLDivElement | null>(null);
  // Markdown and the progressive flag are not read inside; they are dependencies so that the
  // observer is attached again when the content is replaced.
  useEffect(() => {
    if (isLoading) return undefined;
    const scheduler = createFrameScheduler(() => decorateEditors());
    scheduler.schedule();
    const area = scrollAreaRef.current;
    // Attributes are not observed, so a change of class or style alone schedules nothing.
    const observer = new MutationObserver(scheduler.schedule);
    if (area) observer.observe(area, { childList: true, subtree: true, characterData: true });
    return () => {
      scheduler.cancel();
      observer.disconnect();
    };
  }, [isEditing, isLoading, markdown, useProgressiveRichText]);
  return scrollAreaRef;
}
