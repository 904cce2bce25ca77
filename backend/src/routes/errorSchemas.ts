/** The body of every failed reply, referenced by each route's response schema. */
export const errorReplySchema = {
  type: 'object',
  required: ['message', 'error', 'kind'],
  properties: {
    message: { type: 'string' },
    error: { type: 'string' },
    kind: { type: 'string' },
  },
} as const;

export const errorResponses = { '4xx': errorReplySchema, '5xx': errorReplySchema } as const;
