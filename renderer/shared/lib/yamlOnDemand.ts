import type * as Yaml from 'yaml';

let yaml: typeof Yaml | null = null;

/** The YAML library comes with the first use that needs it, not with the page that may need it. */
export async function loadYaml(): Promise<typeof Yaml> {
  yaml ??= await import('yaml');
  return yaml;
}

/** For code that runs only once `loadYaml` has finished. */
export function loadedYaml(): typeof Yaml {
  if (!yaml) throw new Error('The YAML reader is not loaded yet.');
  return yaml;
}
