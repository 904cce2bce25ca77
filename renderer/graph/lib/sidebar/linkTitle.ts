import type { EventGraphLink, EventGraphNode } from '../eventGraphRecord';
import { resolveLinkEnds } from '../editors/linkRows';
import { ConnectionType } from '../linkConnection';

const roleArrows = { [ConnectionType.CONSUME]: '🠔', [ConnectionType.PRODUCE]: '🠖' } as const;

/** A link named from its service's side, or by its two ends when no service reading holds. */
export function linkTitle(nodes: readonly EventGraphNode[], link: EventGraphLink): string {
  const { serviceNode, connectionType, topicNode, httpNode } = resolveLinkEnds(
    nodes,
    link.fromId,
    link.toId,
  );
  const otherName = (topicNode ?? httpNode)?.name;
  if (serviceNode?.name && otherName && connectionType !== undefined) {
    return `${serviceNode.name}${roleArrows[connectionType]}${otherName}`;
  }
  // A deleted end still names itself by the id the link keeps.
  const endName = (id: string) => nodes.find((node) => node.id === id)?.name ?? id;
  return `${endName(link.fromId)} -> ${endName(link.toId)}`;
}
