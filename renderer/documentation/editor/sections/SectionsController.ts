import type { MDXEditorMethods } from '@mdxeditor/editor';
import type { RefObject } from 'react';
import { splitMarkdownSections } from '../../lib/sections/splitMarkdownSections';
import type { EditorChange } from '../host/editorSurfaceProps';

/** Debounce so typing in a section does not re-join the whole document on every key. */
export const sectionReportDelayMs = 400;

export interface SectionsCallbacks {
  readOnly: boolean;
  editorRef?: RefObject<MDXEditorMethods | null>;
  onMarkdownChange: (markdown: string) => void;
  onBlur: (markdown: string) => void;
  /** The editors' reading of the sections nobody has edited, and the text with it. */
  onBaselineChange?: (baseline: string, markdown: string) => void;
}

/**
 * Handlers are created once per section and stay referentially stable; a new function would
 * make the section's editor rebuild.
 */
export class SectionsController {
  readonly sections: readonly string[];
  private readonly current: string[];
  private readonly baseline: string[];
  private readonly handles: (MDXEditorMethods | null)[] = [];
  private readonly changeHandlers = new Map<number, EditorChange>();
  private readonly refHandlers = new Map<number, (handle: MDXEditorMethods | null) => void>();
  private focusedIndex = 0;
  private reportTimer: ReturnType<typeof setTimeout> | null = null;
  private baselineTimer: ReturnType<typeof setTimeout> | null = null;
  private callbacks: SectionsCallbacks = {
    readOnly: true,
    onMarkdownChange: () => undefined,
    onBlur: () => undefined,
  };

  constructor(
    readonly key: string,
    markdown: string,
  ) {
    this.sections = splitMarkdownSections(markdown);
    this.current = [...this.sections];
    this.baseline = [...this.sections];
  }

  configure(callbacks: SectionsCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The text a section's editor is built from: the cut text, or what it last reported. */
  textOf(index: number): string {
    return this.current[index] ?? '';
  }

  changeHandler(index: number): EditorChange {
    let handler = this.changeHandlers.get(index);
    if (!handler) {
      handler = (markdown, initialNormalize) =>
        this.sectionChanged(index, markdown, initialNormalize);
      this.changeHandlers.set(index, handler);
    }
    return handler;
  }

  refHandler(index: number): (handle: MDXEditorMethods | null) => void {
    let handler = this.refHandlers.get(index);
    if (!handler) {
      handler = (handle) => {
        this.handles[index] = handle;
        if (this.focusedIndex === index) this.pointOuterHandle();
      };
      this.refHandlers.set(index, handler);
    }
    return handler;
  }

  focus(index: number): void {
    this.focusedIndex = index;
    this.pointOuterHandle();
  }

  blur(): void {
    if (!this.callbacks.readOnly) this.flush();
    this.callbacks.onBlur(this.joinedFromEditors());
  }

  /** Reports the joined text now, read from the section editors where they exist. */
  flush(): void {
    this.cancelReport();
    this.callbacks.onMarkdownChange(this.joinedFromEditors());
  }

  dispose(): void {
    this.cancelReport();
    if (this.baselineTimer !== null) clearTimeout(this.baselineTimer);
    this.baselineTimer = null;
  }

  private sectionChanged(index: number, markdown: string, initialNormalize: boolean): void {
    if (initialNormalize) {
      this.sectionRead(index, markdown);
      return;
    }
    this.current[index] = markdown;
    if (this.callbacks.readOnly) return;
    this.cancelReport();
    this.reportTimer = setTimeout(() => {
      this.reportTimer = null;
      this.callbacks.onMarkdownChange(this.current.join('\n'));
    }, sectionReportDelayMs);
  }

  // The editor's own reading of a section nobody has edited is no edit: it joins the baseline.
  private sectionRead(index: number, markdown: string): void {
    if (this.current[index] !== this.sections[index]) return;
    this.current[index] = markdown;
    this.baseline[index] = markdown;
    if (this.baselineTimer !== null) clearTimeout(this.baselineTimer);
    this.baselineTimer = setTimeout(() => {
      this.baselineTimer = null;
      this.callbacks.onBaselineChange?.(this.baseline.join('\n'), this.current.join('\n'));
    }, sectionReportDelayMs);
  }

  private joinedFromEditors(): string {
    return this.current.map((text, index) => this.handles[index]?.getMarkdown() ?? text).join('\n');
  }

  private pointOuterHandle(): void {
    const outer = this.callbacks.editorRef;
    if (outer) outer.current = this.handles[this.focusedIndex] ?? null;
  }

  private cancelReport(): void {
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
    this.reportTimer = null;
  }
}
