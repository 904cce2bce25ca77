import type { FeedbackResponse } from '../../../contract/feedback';
import { ApiHttpInstance } from '../http';
import { collectAppLogFiles } from './collectAppLogFiles';

export type { FeedbackResponse };

export interface FeedbackRequest {
  context?: string;
  description: string;
  files?: readonly File[];
}

export class FeedbackService {
  /** Sends the report with the application's log files first, then the user's files. */
  static async submitFeedback({
    context,
    description,
    files,
  }: FeedbackRequest): Promise<FeedbackResponse> {
    const logFiles = await collectAppLogFiles();
    const form = new FormData();
    form.append('description', description);
    if (context !== undefined) form.append('context', context);
    for (const file of [...logFiles, ...(files ?? [])]) form.append('files', file);
    // Without the instance's JSON type the client sets the multipart type with its boundary.
    const reply = await ApiHttpInstance.post<FeedbackResponse>('/api/v1/feedback', form, {
      headers: { 'Content-Type': null },
    });
    return reply.data;
  }
}
