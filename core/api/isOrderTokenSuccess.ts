import { isRecord } from './isRecord';

/** Only the JSON boolean true counts; a text "true" does not. */
export function isOrderTokenSuccess(reply: unknown): boolean {
  return isRecord(reply) && reply.success === true;
}
