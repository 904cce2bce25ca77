import { loadYaml } from '../../../shared/lib/yamlOnDemand';

export const importMessages = {
  emptyFile: 'Файл пустой',
  notAnObject: 'Импортированная схема должна быть объектом',
  noTypeOrRef: 'Схема должна содержать поле type или $ref',
  failed: 'Не удалось импортировать схему',
} as const;

export type ImportedSchema = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is ImportedSchema =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const extensionOf = (fileName: string): string => {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? '' : fileName.slice(dot + 1).toLowerCase();
};

/** Extensions can lie, so anything not named .yaml/.yml gets a YAML retry when JSON fails. */
export const parseImportedSchemaText = async (
  text: string,
  fileName: string,
): Promise<ImportedSchema> => {
  const trimmed = text.trim();
  if (trimmed === '') throw new Error(importMessages.emptyFile);
  const { parse: parseYaml } = await loadYaml();
  const extension = extensionOf(fileName);
  let value: unknown;
  if (extension === 'yaml' || extension === 'yml') {
    value = parseYaml(trimmed);
  } else {
    try {
      value = JSON.parse(trimmed);
    } catch {
      value = parseYaml(trimmed);
    }
  }
  if (!isObject(value)) throw new Error(importMessages.notAnObject);
  return value;
};

export type SchemaImport =
  | { readonly kind: 'reference'; readonly ref: string }
  | { readonly kind: 'schema'; readonly schema: ImportedSchema; readonly fileName: string };

/** What an imported schema does to the form: choose a reference, or bring its own schema. */
export const schemaImportOf = (schema: ImportedSchema, fileName: string): SchemaImport => {
  const ref = schema.$ref;
  if (typeof ref === 'string' && ref !== '') return { kind: 'reference', ref };
  if (schema.type === undefined) throw new Error(importMessages.noTypeOrRef);
  return { kind: 'schema', schema, fileName };
};
