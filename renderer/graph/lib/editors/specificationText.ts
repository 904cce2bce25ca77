import { loadedYaml } from '../../../shared/lib/yamlOnDemand';

export const SpecificationEditorFormat = Object.freeze({ Json: 'json', Yaml: 'yaml' } as const);
export type SpecificationEditorFormat =
  (typeof SpecificationEditorFormat)[keyof typeof SpecificationEditorFormat];

export const SpecificationEditorView = Object.freeze({
  Editor: 'editor',
  Full: 'full',
  Swagger: 'swagger',
} as const);
export type SpecificationEditorView =
  (typeof SpecificationEditorView)[keyof typeof SpecificationEditorView];

export interface SpecificationParseResult {
  error: string | null;
  spec: unknown;
}

const isBlank = (text: string) => text.trim() === '';
const indentedJson = (value: unknown) => JSON.stringify(value, null, 2);

/** The backend's text as the editor shows it: JSON indented by two spaces, anything else as it came. */
export function shownSpecification(text: string | undefined): string {
  if (!text) return '';
  try {
    return indentedJson(JSON.parse(text));
  } catch {
    return text;
  }
}

/**
 * The text in the other format; text that does not read in its own format stays as it is. The
 * YAML reader must be loaded first (`loadYaml`): the format switch waits for it.
 */
export function convertSpecification(text: string, to: SpecificationEditorFormat): string {
  if (isBlank(text)) return text;
  try {
    return to === SpecificationEditorFormat.Yaml
      ? loadedYaml().stringify(JSON.parse(text))
      : indentedJson(loadedYaml().parse(text));
  } catch {
    return text;
  }
}

export function parseSpecification(
  text: string,
  format: SpecificationEditorFormat,
): SpecificationParseResult {
  if (isBlank(text)) return { error: null, spec: null };
  try {
    const spec: unknown =
      format === SpecificationEditorFormat.Json ? JSON.parse(text) : loadedYaml().parse(text);
    return { error: null, spec };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    return { error: message || 'Invalid specification format', spec: null };
  }
}

/** The backend always takes JSON text. */
export function specificationAsJson(text: string, format: SpecificationEditorFormat): string {
  return format === SpecificationEditorFormat.Json ? text : indentedJson(loadedYaml().parse(text));
}
