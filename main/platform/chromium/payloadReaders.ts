/*
 * Turns the untyped payloads of page calls into typed values. recordOf comes first and yields an
 * object whose fields are still unknown; the field readers then check one field each and throw an
 * error naming it. keyInputOf and screenBoundsOf combine these readers, so a malformed part
 * rejects the whole payload.
 */
import type { KeyInput } from '../types.ts';
import type { ScreenBounds } from './webViewWindows.ts';

// What a page sends over the binding is outside input: every field is checked before use.

export function recordOf(payload: unknown): Record<string, unknown> {
  if (typeof payload !== 'object' || payload === null) throw new Error('Malformed call');
  return payload as Record<string, unknown>;
}

export function textField(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw new Error(`Malformed call: ${name}`);
  return value;
}

export function numberField(fields: Record<string, unknown>, name: string): number {
  const value = fields[name];
  // Also refuses NaN, infinities and fractions; the page rounds its measurements before sending,
  // so 12.4 arrives as 12. Negative values pass.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`Malformed call: ${name}`);
  return value;
}

export function listField(fields: Record<string, unknown>, name: string): unknown[] {
  const value = fields[name];
  if (!Array.isArray(value)) throw new Error(`Malformed call: ${name}`);
  return value as unknown[];
}

export function keyInputOf(payload: unknown): KeyInput {
  const fields = recordOf(payload);
  // Modifiers are lenient: anything but true, even a missing field, counts as not pressed.
  const flag = (name: string) => fields[name] === true;
  return {
    type: 'keyDown',
    key: textField(fields, 'key'),
    code: textField(fields, 'code'),
    control: flag('control'),
    meta: flag('meta'),
    shift: flag('shift'),
    alt: flag('alt'),
  };
}

/** An element's rectangle on the screen, as the page measured it. */
export function screenBoundsOf(value: unknown): ScreenBounds {
  const fields = recordOf(value);
  return {
    left: numberField(fields, 'left'),
    top: numberField(fields, 'top'),
    width: numberField(fields, 'width'),
    height: numberField(fields, 'height'),
  };
}
