/*
 * Checks reading and toggling of a field's entry in the `required` list of its containing object.
 * The tables share one schema with a nested object and a reference, so they also cover paths that
 * fall back to the root. Toggling must return a new root and leave the shared one as it was.
 */
import { describe, expect, it } from 'vitest';
import { isRequiredField, toggleRequiredField } from './requiredFields';

const address = { type: 'object', required: ['city'], properties: { city: {}, zip: {} } };
const schema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string' }, address, customer: { $ref: '#/x/Customer' } },
};

describe('required fields', () => {
  // "id" counts as required under "nowhere" and "customer" because both fall back to the root,
  // whose list is ["id"]. An empty name is never required.
  it.each([
    { path: [], field: 'id', required: true },
    { path: [], field: '', required: false },
    { path: ['properties', 'address'], field: 'city', required: true },
    { path: ['properties', 'address'], field: 'zip', required: false },
    { path: ['properties', 'nowhere'], field: 'id', required: true },
    { path: ['properties', 'customer'], field: 'id', required: true },
  ])('isRequiredField($path, $field) is $required', ({ path, field, required }) => {
    // Unresolvable or $ref paths fall back to the root's required list.
    expect(isRequiredField(schema, path, field)).toBe(required);
  });

  // An emptied list is removed with its key, not stored as []. A new name goes last, so ["city"]
  // becomes ["city", "zip"].
  it.each([
    {
      name: 'taking out the only entry removes "required"',
      path: ['properties', 'address'],
      field: 'city',
      address: { type: 'object', properties: { city: {}, zip: {} } },
    },
    {
      name: 'a name not required is appended',
      path: ['properties', 'address'],
      field: 'zip',
      address: { type: 'object', required: ['city', 'zip'], properties: { city: {}, zip: {} } },
    },
  ])('$name, leaving the given root untouched', ({ path, field, address: expected }) => {
    const before = structuredClone(schema);
    const toggled = toggleRequiredField(schema, path, field);

    expect(toggled).toEqual({ ...schema, properties: { ...schema.properties, address: expected } });
    expect(schema).toEqual(before);
  });

  it('creates the list on an object without one', () => {
    expect(toggleRequiredField({ type: 'object' }, [], 'a')).toEqual({
      type: 'object',
      required: ['a'],
    });
  });

  it('returns a reference root unchanged', () => {
    const root = { $ref: '#/components/schemas/Order' };
    // toBe checks identity: the same object comes back, not an equal copy.
    expect(toggleRequiredField(root, [], 'a')).toBe(root);
  });
});
