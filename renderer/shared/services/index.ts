export { DocumentationService } from './documentationService';
export { JsonGenerationService } from './jsonGenerationService';
export type { GenerateJsonExampleReply, GenerateJsonSchemaReply } from './jsonGenerationService';
export { FeedbackService } from './feedbackService';
export type { FeedbackRequest, FeedbackResponse } from './feedbackService';
export { DownloadService } from './downloadService';
