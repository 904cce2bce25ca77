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
  /** Log files are attached ahead of the user's own files. */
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
    // Clear the instance's default JSON type so the multipart type and its boundary get filled in.
    const reply = await ApiHttpInstance.post<FeedbackResponse>('/api/v1/feedback', form, {
      headers: { 'Content-Type': null },
    });
    return reply.data;
  }
}
