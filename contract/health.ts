import { Type, type Static } from '@sinclair/typebox';

/** GET /health: answered by a backend that is up, before any other request is. */
export const HealthReplySchema = Type.Object({ status: Type.String() });
export type HealthReply = Static<typeof HealthReplySchema>;
