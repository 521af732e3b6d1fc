import { directPost, failureMessage } from '@/api';
import { logger } from '@/utils/logger';
import { feedbackAddress, feedbackOutcome, type FeedbackOutcome } from './feedback';

/** Sends a feedback; a refusal in an error status with the server's message is a refusal too. */
export async function sendFeedback(subject: string, message: string): Promise<FeedbackOutcome> {
  try {
    return feedbackOutcome(await directPost(feedbackAddress(subject, message), undefined, { auth: 'session' }));
  } catch (error) {
    const refusal = failureMessage(error);
    if (refusal !== '') return { kind: 'refused', message: refusal };
    logger.warn('Sending the feedback failed.', error);
    return { kind: 'failed' };
  }
}
