import { failureReading } from '@/api';

/** A reply of a success status whose body is not the server's JSON (a portal's or a proxy's page). */
export const NOT_THE_SERVERS_REPLY = 'The reply did not come from the server. Please try again.';

/** A send refused for the size of its body: the attachments, as base64 text, are more than the server takes. */
export const TOO_LARGE_TO_SEND = 'The request is too large to send. Please attach smaller files.';

/**
 * What the user is told of a refused command: the server's message in an error status's body, or that the body
 * was too large. Null when the failure says neither (no reply, or an error status without a message): the screen
 * then does what it does for a failure.
 */
export function refusalText(failure: unknown): string | null {
  const reading = failureReading(failure);
  if (reading.kind === 'tooLarge') return TOO_LARGE_TO_SEND;
  if (reading.kind === 'errorStatus' && reading.message !== '') return reading.message;
  return null;
}
