/**
 * Holds the choices offered for schema fields and the key lists that steer a field form's round
 * trip. Each choice pairs a stored value with a label. In fieldFormValues, `schemaFormKeys` limits
 * what the form receives, and `formOnlyKeys` names what is stripped again on save, so a key added
 * to one list may also need a place in the other.
 */
export interface FormOption<Value> {
  readonly value: Value;
  readonly label: string;
}

/**
 * These values must match what fieldFormValues derives and maps back. The empty text stands for
 * neither flag being true, and saving it removes both `readOnly` and `writeOnly`.
 */
export const behaviorOptions: readonly FormOption<string>[] = [
  { value: '', label: 'Read/Write' },
  { value: 'readOnly', label: 'Read only' },
  { value: 'writeOnly', label: 'Write only' },
];

/**
 * Real booleans, not text: a save drops empty text but keeps false.
 */
export const booleanOptions: readonly FormOption<boolean>[] = [
  { value: true, label: 'True' },
  { value: false, label: 'False' },
];

export const integerFormatOptions: readonly FormOption<string>[] = [
  { value: 'int32', label: 'Int32' },
  { value: 'int64', label: 'Int64' },
];

export const numberFormatOptions: readonly FormOption<string>[] = [
  { value: 'float', label: 'Float' },
  { value: 'double', label: 'Double' },
];

export const stringFormatOptions: readonly FormOption<string>[] = [
  { value: 'email', label: 'Email' },
  { value: 'idn-email', label: 'IDN Email' },
  { value: 'hostname', label: 'Hostname' },
  { value: 'idn-hostname', label: 'IDN Hostname' },
  { value: 'ipv4', label: 'IPv4 Address' },
  { value: 'ipv6', label: 'IPv6 Address' },
  { value: 'uri', label: 'URI' },
  { value: 'uri-reference', label: 'URI Reference' },
  { value: 'iri', label: 'IRI' },
  { value: 'iri-reference', label: 'IRI Reference' },
  { value: 'uuid', label: 'UUID' },
  { value: 'uri-template', label: 'URI Template' },
  { value: 'json-pointer', label: 'JSON Pointer' },
  { value: 'relative-json-pointer', label: 'Relative JSON Pointer' },
  { value: 'regex', label: 'Regular Expression' },
  { value: 'date-time', label: 'Date Time' },
  { value: 'date', label: 'Date' },
  { value: 'time', label: 'Time' },
  { value: 'duration', label: 'Duration' },
];

/** Keys the forms hold that are not schema keywords: they map onto readOnly/writeOnly and the exclusive bounds. */
export const formOnlyKeys = ['behavior', 'exclusiveMin', 'exclusiveMax'] as const;

/**
 * A key missing here never reaches the form and is kept from the prepared schema on save, as
 * `description` is. Being listed is not enough: object and list values are held back too, except
 * that `items` is passed on as its own scalar keys.
 */
export const schemaFormKeys = [
  'type',
  'format',
  'behavior',
  'default',
  'example',
  'deprecated',
  'pattern',
  'minLength',
  'maxLength',
  'minimum',
  'maximum',
  'multipleOf',
  'exclusiveMin',
  'exclusiveMax',
  'minItems',
  'maxItems',
  'uniqueItems',
  'items',
  'minProperties',
  'maxProperties',
  'additionalProperties',
  'properties',
  'required',
  'propertyNames',
  'patternProperties',
  '$ref',
] as const;
