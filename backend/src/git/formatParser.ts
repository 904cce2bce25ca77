/**
 * A `--format` for `git for-each-ref` built from a map of field names to placeholders: fields end
 * in NUL and records in NUL plus newline, so no value can be mistaken for a separator.
 */
export interface RecordFormat<K extends string> {
  readonly format: string;
  parse(stdout: string): Array<Record<K, string>>;
}

export function createRecordFormat<K extends string>(
  fields: Readonly<Record<K, string>>,
): RecordFormat<K> {
  const keys = Object.keys(fields) as K[];
  const format = keys.map((key) => `${fields[key]}%00`).join('');
  return {
    format,
    parse(stdout) {
      const records: Array<Record<K, string>> = [];
      for (const line of stdout.split('\0\n')) {
        if (line === '') continue;
        const values = line.split('\0');
        if (values.length !== keys.length) {
          throw new Error(`Expected ${keys.length} fields in a git record, got ${values.length}`);
        }
        const record = {} as Record<K, string>;
        keys.forEach((key, index) => {
          record[key] = values[index] ?? '';
        });
        records.push(record);
      }
      return records;
    },
  };
}
