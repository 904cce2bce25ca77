import type { GenerateJsonExamplePostRequest, GenerateJsonSchemaPostRequest } from '../api';
import { jsonApiClient } from '../api';

export interface GenerateJsonSchemaReply {
  /** The derived JSON Schema, as JSON text. */
  schema: string;
}

export interface GenerateJsonExampleReply {
  /** A generated sample, as JSON text. */
  jsonExample: string;
}

/** The backend's generators of a JSON Schema from a sample and of a sample from a schema. */
export class JsonGenerationService {
  static async generateSchema(
    generateJsonSchemaPostRequest: GenerateJsonSchemaPostRequest,
  ): Promise<GenerateJsonSchemaReply> {
    return (
      await jsonApiClient.generateJsonSchemaPost<GenerateJsonSchemaReply>({
        generateJsonSchemaPostRequest,
      })
    ).data;
  }

  static async generateExample(
    generateJsonExamplePostRequest: GenerateJsonExamplePostRequest,
  ): Promise<GenerateJsonExampleReply> {
    return (
      await jsonApiClient.generateJsonExamplePost<GenerateJsonExampleReply>({
        generateJsonExamplePostRequest,
      })
    ).data;
  }
}
