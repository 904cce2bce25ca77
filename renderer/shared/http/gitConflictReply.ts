import axios from 'axios';
import type { ConflictOperationRecord } from '../../../contract/conflictOperation.ts';
import { isObjectRecord } from './apiErrorReply';

const conflictStatus = 409;

/** The operation a 409 reply carries, as the backend's conflict-stop reply declares it. */
export type ConflictOperationBody = ConflictOperationRecord;

// The addresses whose 409 is a conflict even when the body carries no operation.
const conflictAddresses = [
  /\/git\/conflicts\/(?:merge|rebase)(?:\?|$)/,
  /\/git\/conflicts\/operations\/[^/?]+\/complete(?:\?|$)/,
  /\/git\/checkout\/[^/?]+(?:\?|$)/,
];

// Told apart from other 409 bodies by the two keys only an operation has.
function isConflictOperationBody(value: unknown): value is ConflictOperationBody {
  return isObjectRecord(value) && 'operationId' in value && 'conflicts' in value;
}

/** The conflict operation of a 409 reply: the body itself, or the one under `operation` or `data`. */
export function extractConflictOperation(error: unknown): ConflictOperationBody | null {
  if (!axios.isAxiosError(error) || error.response?.status !== conflictStatus) return null;
  const body: unknown = error.response.data;
  if (!isObjectRecord(body)) return null;
  if (isConflictOperationBody(body)) return body;
  if (isConflictOperationBody(body.operation)) return body.operation;
  if (isConflictOperationBody(body.data)) return body.data;
  return null;
}

/** A 409 that the Git workflow handles itself: it carries an operation or comes from a Git operation's address. */
export function isGitConflictReply(error: unknown): boolean {
  if (extractConflictOperation(error) !== null) return true;
  if (!axios.isAxiosError(error) || error.response?.status !== conflictStatus) return false;
  const address = (error.config?.baseURL ?? '') + (error.config?.url ?? '');
  return conflictAddresses.some((pattern) => pattern.test(address));
}
