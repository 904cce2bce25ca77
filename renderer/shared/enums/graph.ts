export const GraphNodeType = Object.freeze({
  Service: 'SERVICE',
  Topic: 'TOPIC',
  Http: 'HTTP',
} as const);
export type GraphNodeType = (typeof GraphNodeType)[keyof typeof GraphNodeType];

export const BrokerType = Object.freeze({
  Kafka: 'KAFKA',
  Jms: 'JMS',
  Rabbitmq: 'RABBITMQ',
  Undefined: 'UNDEFINED',
} as const);
export type BrokerType = (typeof BrokerType)[keyof typeof BrokerType];
