// An order event's payload as teams write it: nested objects, arrays of objects, a reference to
// another event, formats, and property names that a dotted path or a plain object would mishandle.
export const orderSchemaText = `{
  "type": "object",
  "description": "Order placed by a customer",
  "required": ["orderId", "a.b"],
  "properties": {
    "orderId": { "type": "string", "format": "uuid" },
    "placedAt": { "type": "string", "format": "date-time", "readOnly": true },
    "a.b": { "type": "integer", "format": "int64", "minimum": 0, "exclusiveMinimum": true },
    "__proto__": { "type": "boolean", "default": false },
    "customer": { "$ref": "#/components/schemas/CustomerRegistered" },
    "lines": {
      "type": "array",
      "minItems": 1,
      "items": {
        "type": "object",
        "required": ["sku"],
        "properties": {
          "sku": { "type": "string", "pattern": "^[A-Z0-9-]+$" },
          "quantity": { "type": "integer" },
          "discounts": { "type": "array", "items": { "type": "number", "format": "double" } }
        }
      }
    },
    "shipping": {
      "type": "object",
      "properties": {
        "address": { "type": "object", "properties": { "city": { "type": "string" } } }
      }
    },
    "notes": {}
  }
}`;

export const orderSchema = (): Record<string, unknown> =>
  JSON.parse(orderSchemaText) as Record<string, unknown>;
