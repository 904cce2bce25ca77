// Specification files shaped like the ones public projects publish, for import and export round
// trips: a pet shop in OpenAPI 3 YAML, a store in Swagger 2 split over folders, and a sign-up
// service in OpenAPI 3 JSON with forms and server variables.

/** One file set: the files by their path, and which of them is the main document. */
export interface SpecificationFileSet {
  readonly main: string;
  readonly files: Readonly<Record<string, string>>;
}

export const petShop: SpecificationFileSet = {
  main: 'petstore.yaml',
  files: {
    'petstore.yaml': `openapi: 3.0.3
info:
  title: Petstore
  description: A sample of a pet shop
  version: 1.0.7
  contact:
    name: Shop team
    email: shop@example.test
  license:
    name: MIT
servers:
  - url: https://petstore.example.test/v1
    description: Production
tags:
  - name: pets
    description: Everything about the pets
paths:
  /pets:
    get:
      summary: List all pets
      operationId: listPets
      tags:
        - pets
      parameters:
        - name: limit
          in: query
          description: How many items to return at one time (max 100)
          required: false
          schema:
            type: integer
            format: int32
            maximum: 100
      responses:
        '200':
          description: A paged array of pets
          headers:
            x-next:
              description: A link to the next page of responses
              schema:
                type: string
          content:
            application/json:
              schema:
                type: array
                items:
                  $ref: '#/components/schemas/Pet'
        default:
          description: unexpected error
          content:
            application/json:
              schema:
                $ref: '#/components/schemas/Error'
    post:
      summary: Create a pet
      operationId: createPets
      tags:
        - pets
      requestBody:
        description: The pet to add
        required: true
        content:
          application/json:
            schema:
              $ref: '#/components/schemas/NewPet'
      responses:
        '201':
          description: The pet as stored
          content:
            application/json:
              schema:
                $ref: '#/components/schemas/Pet'
        default:
          $ref: '#/components/responses/UnexpectedError'
  /pets/{petId}:
    parameters:
      - name: petId
        in: path
        required: true
        description: The id of the pet to retrieve
        schema:
          type: string
    get:
      summary: Info for a specific pet
      operationId: showPetById
      tags:
        - pets
      responses:
        '200':
          description: Expected response to a valid request
          content:
            application/json:
              schema:
                $ref: '#/components/schemas/Pet'
        '404':
          description: No such pet
        default:
          $ref: '#/components/responses/UnexpectedError'
    delete:
      description: Deletes a single pet based on the id supplied
      operationId: deletePet
      responses:
        '204':
          description: pet deleted
        default:
          $ref: '#/components/responses/UnexpectedError'
  /pets/{petId}/name:
    get:
      operationId: petName
      responses:
        '200':
          description: The name alone
          content:
            text/plain:
              schema:
                type: string
                maxLength: 64
components:
  schemas:
    Pet:
      allOf:
        - $ref: '#/components/schemas/NewPet'
        - type: object
          required:
            - id
          properties:
            id:
              type: integer
              format: int64
    NewPet:
      type: object
      required:
        - name
      properties:
        name:
          type: string
        tag:
          type: string
    Error:
      type: object
      required:
        - code
        - message
      properties:
        code:
          type: integer
          format: int32
        message:
          type: string
  responses:
    UnexpectedError:
      description: unexpected error
      content:
        application/json:
          schema:
            $ref: '#/components/schemas/Error'
`,
  },
};

/** The main file refers to files beside it, in sibling folders and back into its own folder. */
export const splitStore: SpecificationFileSet = {
  main: 'store/api/swagger.yaml',
  files: {
    'store/api/swagger.yaml': `swagger: '2.0'
info:
  title: Store
  description: Orders of the store
  version: 2.3.0
host: store.example.test
basePath: /api
schemes:
  - https
consumes:
  - application/json
produces:
  - application/json
tags:
  - name: orders
    description: Placing and following orders
paths:
  /orders:
    get:
      summary: Find orders
      operationId: findOrders
      tags:
        - orders
      parameters:
        - name: status
          in: query
          description: Statuses to look for
          type: array
          items:
            type: string
            enum:
              - placed
              - approved
              - delivered
            default: placed
          collectionFormat: multi
        - $ref: './parameters.yaml#/PageSize'
      responses:
        '200':
          description: The orders found
          schema:
            type: array
            items:
              $ref: '../definitions/Order.yaml'
        default:
          description: Something went wrong
          schema:
            $ref: '../common/Error.yaml'
    post:
      summary: Place an order
      operationId: placeOrder
      tags:
        - orders
      parameters:
        - in: body
          name: order
          description: The order to place
          required: true
          schema:
            $ref: '../definitions/Order.yaml'
        - name: X-Request-Id
          in: header
          type: string
          format: uuid
      responses:
        '201':
          description: Placed
          headers:
            Location:
              type: string
              description: Where the order lives
          schema:
            $ref: '#/definitions/Receipt'
        default:
          description: Something went wrong
          schema:
            $ref: '../common/Error.yaml'
  /orders/{orderId}:
    parameters:
      - $ref: './parameters.yaml#/OrderId'
    get:
      summary: One order
      operationId: getOrder
      responses:
        '200':
          description: The order
          schema:
            $ref: '../definitions/Order.yaml'
        '404':
          description: No such order
  /orders/{orderId}/attachments:
    post:
      summary: Attach a file
      operationId: attachFile
      consumes:
        - multipart/form-data
      parameters:
        - $ref: './parameters.yaml#/OrderId'
        - name: file
          in: formData
          type: file
          required: true
          description: The file to attach
        - name: note
          in: formData
          type: string
          maxLength: 200
      responses:
        '204':
          description: Attached
  /orders/{orderId}/status:
    put:
      summary: Move an order on
      operationId: setStatus
      consumes:
        - application/x-www-form-urlencoded
      produces:
        - text/plain
      parameters:
        - $ref: './parameters.yaml#/OrderId'
        - name: status
          in: formData
          type: string
          required: true
          enum:
            - approved
            - delivered
      responses:
        '200':
          description: The new status
          schema:
            type: string
definitions:
  Order:
    $ref: '../definitions/Order.yaml'
  Receipt:
    type: object
    properties:
      total:
        type: number
        format: double
      order:
        $ref: '../definitions/Order.yaml'
  Error:
    $ref: '../common/Error.yaml'
`,
    'store/api/parameters.yaml': `OrderId:
  name: orderId
  in: path
  required: true
  description: The order's id
  type: string
  format: uuid
PageSize:
  name: pageSize
  in: query
  type: integer
  minimum: 1
  maximum: 100
  default: 20
`,
    'store/definitions/Order.yaml': `type: object
required:
  - id
properties:
  id:
    type: integer
    format: int64
  status:
    type: string
    enum:
      - placed
      - approved
      - delivered
  items:
    type: array
    items:
      $ref: './Item.yaml'
`,
    'store/definitions/Item.yaml': `type: object
properties:
  sku:
    type: string
  quantity:
    type: integer
    minimum: 1
`,
    'store/common/Error.yaml': `type: object
properties:
  code:
    type: integer
    format: int32
  message:
    type: string
`,
  },
};

export const signUpForms: SpecificationFileSet = {
  main: 'signup.json',
  files: {
    'signup.json': JSON.stringify(
      {
        openapi: '3.0.1',
        info: {
          title: 'Sign-up',
          version: '0.4.0',
          termsOfService: 'https://signup.example.test/terms',
        },
        servers: [
          {
            url: 'https://{region}.signup.example.test/{basePath}',
            description: 'Regional',
            variables: {
              region: { default: 'eu', enum: ['eu', 'us'], description: 'Where the data stays' },
              basePath: { default: 'v1' },
            },
          },
        ],
        paths: {
          '/accounts': {
            post: {
              summary: 'Sign up',
              operationId: 'signUp',
              description: 'Creates an account from a form',
              requestBody: {
                required: true,
                content: {
                  'application/x-www-form-urlencoded': {
                    schema: {
                      type: 'object',
                      required: ['email'],
                      properties: {
                        email: { type: 'string', format: 'email' },
                        plan: { type: 'string', enum: ['free', 'team'], default: 'free' },
                        age: { type: 'integer', minimum: 13 },
                      },
                    },
                  },
                },
              },
              responses: {
                '201': {
                  description: 'Created',
                  content: {
                    'application/json': { schema: { $ref: '#/components/schemas/Account' } },
                  },
                },
                '422': {
                  description: 'The form is wrong',
                  content: {
                    'application/problem+json': {
                      schema: {
                        type: 'object',
                        properties: { detail: { type: 'string' } },
                      },
                    },
                  },
                },
              },
            },
          },
          '/accounts/{accountId}/avatar': {
            put: {
              parameters: [
                {
                  name: 'accountId',
                  in: 'path',
                  required: true,
                  schema: { type: 'string', format: 'uuid' },
                },
              ],
              requestBody: {
                content: {
                  'multipart/form-data': {
                    schema: {
                      type: 'object',
                      properties: {
                        image: { type: 'string', format: 'binary' },
                        caption: { type: 'string' },
                      },
                    },
                  },
                },
              },
              responses: { '204': { description: 'Stored' } },
            },
          },
          '/accounts/search': {
            get: {
              summary: 'Search accounts',
              parameters: [
                { name: 'q', in: 'query', required: true, schema: { type: 'string' } },
                {
                  name: 'plan',
                  in: 'query',
                  style: 'form',
                  explode: false,
                  schema: {
                    type: 'array',
                    items: { type: 'string', enum: ['free', 'team'] },
                  },
                },
                {
                  name: 'since',
                  in: 'query',
                  description: 'Accounts made after this moment',
                  schema: { type: 'string', format: 'date-time' },
                },
                {
                  name: 'sort',
                  in: 'query',
                  schema: { type: 'string', enum: ['created', 'email'], default: 'created' },
                },
                {
                  name: 'X-Trace-Id',
                  in: 'header',
                  schema: { type: 'string', format: 'uuid' },
                },
              ],
              responses: {
                '200': {
                  description: 'The accounts found',
                  content: {
                    'application/json': {
                      schema: { type: 'array', items: { $ref: '#/components/schemas/Account' } },
                    },
                  },
                },
              },
            },
          },
        },
        components: {
          schemas: {
            Account: {
              type: 'object',
              required: ['id', 'email'],
              properties: {
                id: { type: 'string', format: 'uuid' },
                email: { type: 'string', format: 'email' },
                plan: { type: 'string', enum: ['free', 'team'] },
              },
            },
          },
        },
      },
      null,
      2,
    ),
  },
};

const storeRef = (name: string) => ({ $ref: `#/components/schemas/${name}` });
const orderIdParameter = {
  name: 'orderId',
  in: 'path',
  required: true,
  description: "The order's id",
  schema: { type: 'string', format: 'uuid' },
};
const storeProblem = {
  description: 'Something went wrong',
  content: { 'application/json': { schema: storeRef('Error') } },
};

/** The split store as OpenAPI 3 says the same, written by hand: what its export must equal. */
export const splitStoreInOpenApi3 = {
  openapi: '3.0.3',
  info: { title: 'Store', description: 'Orders of the store', version: '2.3.0' },
  servers: [{ url: 'https://store.example.test/api' }],
  tags: [{ name: 'orders', description: 'Placing and following orders' }],
  paths: {
    '/orders': {
      get: {
        summary: 'Find orders',
        operationId: 'findOrders',
        tags: ['orders'],
        parameters: [
          {
            name: 'status',
            in: 'query',
            description: 'Statuses to look for',
            schema: {
              type: 'array',
              items: {
                type: 'string',
                enum: ['placed', 'approved', 'delivered'],
                default: 'placed',
              },
            },
          },
          {
            name: 'pageSize',
            in: 'query',
            schema: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
          },
        ],
        responses: {
          '200': {
            description: 'The orders found',
            content: {
              'application/json': { schema: { type: 'array', items: storeRef('Order') } },
            },
          },
          default: storeProblem,
        },
      },
      post: {
        summary: 'Place an order',
        operationId: 'placeOrder',
        tags: ['orders'],
        parameters: [
          { name: 'X-Request-Id', in: 'header', schema: { type: 'string', format: 'uuid' } },
        ],
        requestBody: {
          description: 'The order to place',
          required: true,
          content: { 'application/json': { schema: storeRef('Order') } },
        },
        responses: {
          '201': {
            description: 'Placed',
            headers: {
              Location: { description: 'Where the order lives', schema: { type: 'string' } },
            },
            content: { 'application/json': { schema: storeRef('Receipt') } },
          },
          default: storeProblem,
        },
      },
    },
    '/orders/{orderId}': {
      get: {
        summary: 'One order',
        operationId: 'getOrder',
        parameters: [orderIdParameter],
        responses: {
          '200': {
            description: 'The order',
            content: { 'application/json': { schema: storeRef('Order') } },
          },
          '404': { description: 'No such order' },
        },
      },
    },
    '/orders/{orderId}/attachments': {
      post: {
        summary: 'Attach a file',
        operationId: 'attachFile',
        parameters: [orderIdParameter],
        requestBody: {
          required: true,
          content: {
            'multipart/form-data': {
              schema: {
                type: 'object',
                required: ['file'],
                properties: {
                  file: { type: 'string', format: 'binary', description: 'The file to attach' },
                  note: { type: 'string', maxLength: 200 },
                },
              },
            },
          },
        },
        responses: { '204': { description: 'Attached' } },
      },
    },
    '/orders/{orderId}/status': {
      put: {
        summary: 'Move an order on',
        operationId: 'setStatus',
        parameters: [orderIdParameter],
        requestBody: {
          required: true,
          content: {
            'application/x-www-form-urlencoded': {
              schema: {
                type: 'object',
                required: ['status'],
                properties: { status: { type: 'string', enum: ['approved', 'delivered'] } },
              },
            },
          },
        },
        responses: {
          '200': {
            description: 'The new status',
            content: { 'text/plain': { schema: { type: 'string' } } },
          },
        },
      },
    },
  },
  components: {
    schemas: {
      Order: {
        type: 'object',
        required: ['id'],
        properties: {
          id: { type: 'integer', format: 'int64' },
          status: { type: 'string', enum: ['placed', 'approved', 'delivered'] },
          items: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                sku: { type: 'string' },
                quantity: { type: 'integer', minimum: 1 },
              },
            },
          },
        },
      },
      Receipt: {
        type: 'object',
        properties: {
          total: { type: 'number', format: 'double' },
          order: storeRef('Order'),
        },
      },
      Error: {
        type: 'object',
        properties: {
          code: { type: 'integer', format: 'int32' },
          message: { type: 'string' },
        },
      },
    },
  },
};
