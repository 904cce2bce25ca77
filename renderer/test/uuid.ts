const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** True for a version-4 UUID as `crypto.randomUUID` makes them. */
export function isUuidV4(value: string): boolean {
  return uuidV4.test(value);
}
