import type { GenerateJsonExamplePostRequest, GenerateJsonSchemaPostRequest } from '../api';
import { jsonApiClient } from '../api';
import type {
  GenerateJsonExampleReply,
  GenerateJsonSchemaReply,
} from '../../../contract/jsonGeneration.ts';

export type { GenerateJsonExampleReply, GenerateJsonSchemaReply };

/** The backend's generators of a JSON Schema from a sample and of a sample from a schema. */
export class JsonGenerationService {
  static async generateSchema(
    generateJsonSchemaPostRequest: GenerateJsonSchemaPostRequest,
  ): Promise<GenerateJsonSchemaReply> {
    return (
      await jsonApiClient.generateJsonSchemaPost({
        generateJsonSchemaPostRequest,
      })
    ).data;
  }

  static async generateExample(
    generateJsonExamplePostRequest: GenerateJsonExamplePostRequest,
  ): Promise<GenerateJsonExampleReply> {
    return (
      await jsonApiClient.generateJsonExamplePost({
        generateJsonExamplePostRequest,
      })
    ).data;
  }
}
