/*
 * Checks two pure lookups behind the canvas views: which icon a node type and broker lead to, and
 * which toggle a double-clicked edge asks for. Neither needs a store or a scope.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CanvasEdgeKind } from '../../lib/canvas/canvasRecords';
import { pairToggleOf } from './edgeGestures';
import { NodeIcon, nodeIconKey } from './nodeIcons';

describe('node icons', () => {
  // A broker key takes precedence over the node type. 'UNDEFINED' and 'Other' are non-empty
  // strings without an icon of their own, so they end at the topic fallback in iconOf.
  it.each([
    ['a Kafka topic shows the Kafka logo', 'TOPIC', 'KAFKA', 'Kafka'],
    ['a RabbitMQ topic shows its logo', 'TOPIC', 'RABBITMQ', 'RabbitMQ'],
    ['an HTTP endpoint without a broker shows the HTTP glyph', 'HTTP', undefined, 'HTTP'],
    ['a service shows the service glyph', 'SERVICE', undefined, 'Service'],
    ['a topic of an undefined broker shows the topic glyph', 'TOPIC', 'UNDEFINED', 'Topic'],
    ['a topic of another broker shows the topic glyph', 'TOPIC', 'Other', 'Topic'],
  ])('%s', (_, nodeType, brokerType, label) => {
    render(<NodeIcon iconKey={nodeIconKey(nodeType, brokerType)} />);
    expect(screen.getByLabelText(label).getAttribute('aria-label')).toBe(label);
  });
});

describe('double-clicking an edge', () => {
  // The third row has the right kind but no topic id, which alone is enough for null.
  it.each([
    [CanvasEdgeKind.EXPANDABLE, { color: '', topicId: 't' }, { action: 'expand', topicId: 't' }],
    [CanvasEdgeKind.SIMPLE, { color: '', topicId: 't' }, { action: 'shrink', topicId: 't' }],
    [CanvasEdgeKind.EXPANDABLE, { color: '' }, null],
    [CanvasEdgeKind.CUSTOM, { color: '', topicId: 't' }, null],
    [CanvasEdgeKind.DISCONNECTED, { color: '', eventId: 'e' }, null],
  ])('of kind %s with %o asks for %o', (kind, data, expected) => {
    expect(pairToggleOf(kind, data)).toEqual(expected);
  });
});
