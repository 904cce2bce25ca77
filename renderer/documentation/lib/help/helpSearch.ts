import { sortHelpIds, type HelpNodesById, type HelpPageInfo } from './helpNodes';

/** Spaces, underscores and dashes are left out, so "event graph" finds "Event-graph". */
export const foldHelpText = (text: string) => text.toLowerCase().replace(/[\s_-]/g, '');

/** Entries whose title holds the query, at any depth, in order. */
export function searchHelpTitles(nodes: HelpNodesById, query: string): HelpPageInfo[] {
  const folded = foldHelpText(query);
  if (folded === '') return [];
  const hits = Object.values(nodes)
    .map((node) => node.info)
    .filter((info) => foldHelpText(info.title).includes(folded));
  const byId = new Map(hits.map((info) => [info.id, info]));
  return sortHelpIds(hits).flatMap((id) => byId.get(id) ?? []);
}
