import {
  ApiOutlined,
  DeploymentUnitOutlined,
  LinkOutlined,
  MessageOutlined,
  ThunderboltOutlined,
} from '@ant-design/icons';
import type { ReactNode } from 'react';

const glyph = (children: ReactNode, label: string) => (
  <svg viewBox="0 0 16 16" width="16" height="16" role="img" aria-label={label} fill="currentColor">
    {children}
  </svg>
);

const kafkaLogo = glyph(
  <>
    <circle cx="8" cy="2.6" r="1.8" />
    <circle cx="8" cy="8" r="2.2" />
    <circle cx="8" cy="13.4" r="1.8" />
    <circle cx="13" cy="5" r="1.6" />
    <circle cx="13" cy="11" r="1.6" />
    <path d="M7.4 4.2h1.2v1.7H7.4zM7.4 10.1h1.2v1.7H7.4zM9.8 6.9l2.2-1.2.6 1-2.2 1.2zM9.8 9.1l.6-1 2.2 1.2-.6 1z" />
  </>,
  'Kafka',
);

const rabbitMqLogo = glyph(
  <path d="M14.3 6.4H9.9a.6.6 0 0 1-.6-.6V1.3a.8.8 0 0 0-.8-.8H7a.8.8 0 0 0-.8.8v4.2a.5.5 0 0 1-.5.5h-1a.5.5 0 0 1-.5-.5V1.3a.8.8 0 0 0-.8-.8H1.9a.8.8 0 0 0-.8.8v13.4c0 .4.4.8.8.8h12.4c.4 0 .8-.4.8-.8V7.2a.8.8 0 0 0-.8-.8zm-2.2 5.1a.9.9 0 0 1-.9.9h-1a.9.9 0 0 1-.9-.9v-1a.9.9 0 0 1 .9-.9h1a.9.9 0 0 1 .9.9z" />,
  'RabbitMQ',
);

const jmsGlyph = glyph(
  <text x="8" y="11.5" fontSize="7" fontWeight="700" textAnchor="middle" fontFamily="sans-serif">
    JMS
  </text>,
  'JMS',
);

const icons: Readonly<Record<string, ReactNode>> = {
  SERVICE: <DeploymentUnitOutlined aria-label="Service" />,
  TOPIC: <MessageOutlined aria-label="Topic" />,
  HTTP: <ApiOutlined aria-label="HTTP" />,
  KAFKA: kafkaLogo,
  JMS: jmsGlyph,
  RABBITMQ: rabbitMqLogo,
  LINK: <LinkOutlined aria-label="Link" />,
  EVENTS: <ThunderboltOutlined aria-label="Events" />,
};

/** The icon of a key; the topic glyph for a key without one of its own. */
export function iconOf(key: string | undefined): ReactNode {
  return (key !== undefined && icons[key]) || icons.TOPIC;
}

/** A graph node shows its broker's icon when it has a broker, else its type's. */
export function nodeIconKey(nodeType: string, brokerType: string | undefined): string {
  return brokerType || nodeType;
}

/** Node icons in a small frame of their own. */
export const NodeIcon = ({ iconKey }: { iconKey: string | undefined }) => (
  <span className="graph-node__icon">{iconOf(iconKey)}</span>
);
