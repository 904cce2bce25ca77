export { DocumentationService } from './documentationService';
export { JsonGenerationService } from './jsonGenerationService';
export type { GenerateJsonExampleReply, GenerateJsonSchemaReply } from './jsonGenerationService';
