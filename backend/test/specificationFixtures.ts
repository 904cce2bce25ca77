// Specification files as people write them: one spread over folders with references between
// them, and an older Swagger 2 file in JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Writes the files under `root` and answers the full path of each by its relative name. */
export function writeFiles(root: string, files: Record<string, string>): Record<string, string> {
  const paths: Record<string, string> = {};
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    paths[name] = file;
  }
  return paths;
}

export const petsApi = {
  'pets api/openapi.yaml': `openapi: 3.0.3
info:
  title: Pets
  description: Keeps the pets of the shop
  version: 2.1.0
servers:
  - url: https://pets.example.test/v2
paths:
  /pets:
    $ref: './paths/pets.yaml'
  /pets/{petId}:
    parameters:
      - $ref: '../common/parameters.yaml#/PetId'
    get:
      responses:
        '200':
          description: The pet
          content:
            application/json:
              schema:
                $ref: '#/components/schemas/Pet'
        '404':
          description: No such pet
          content:
            application/json:
              schema:
                $ref: '#/components/schemas/Problem'
components:
  schemas:
    Pet:
      $ref: '../common/schemas.yaml#/Pet'
    Problem:
      $ref: '../common/schemas.yaml#/Problem'
`,
  'pets api/paths/pets.yaml': `get:
  parameters:
    - name: limit
      in: query
      schema:
        type: integer
  responses:
    '200':
      description: Every pet
      content:
        application/json:
          schema:
            type: array
            items:
              $ref: '../../common/schemas.yaml#/Pet'
post:
  requestBody:
    required: true
    content:
      application/json:
        schema:
          $ref: '../../common/schemas.yaml#/Pet'
  responses:
    '201':
      description: Added
`,
  'common/schemas.yaml': `Pet:
  type: object
  required: [id]
  properties:
    id:
      type: string
    owner:
      $ref: '#/Owner'
Owner:
  type: object
  properties:
    name:
      type: string
Problem:
  type: object
  properties:
    message:
      type: string
`,
  'common/parameters.yaml': `PetId:
  name: petId
  in: path
  required: true
  description: The pet's id
  schema:
    type: string
`,
};

export const storeSwagger = {
  'store.json': JSON.stringify(
    {
      swagger: '2.0',
      info: { title: 'Store', version: '1.0' },
      host: 'store.example.test',
      basePath: '/api',
      schemes: ['https'],
      consumes: ['application/json'],
      produces: ['application/json'],
      paths: {
        '/orders': {
          post: {
            parameters: [
              { name: 'body', in: 'body', required: true, schema: { $ref: '#/definitions/Order' } },
              { name: 'X-Request-Id', in: 'header', type: 'string' },
            ],
            responses: {
              '201': { description: 'Placed', schema: { $ref: '#/definitions/Receipt' } },
            },
          },
        },
      },
      definitions: {
        Order: {
          type: 'object',
          properties: { items: { type: 'array', items: { $ref: '#/definitions/Item' } } },
        },
        Item: { type: 'object', properties: { sku: { type: 'string' } } },
        Receipt: { type: 'object', properties: { total: { type: 'number' } } },
      },
    },
    null,
    2,
  ),
};
