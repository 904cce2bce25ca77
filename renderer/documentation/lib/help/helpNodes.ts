import type { HelpIndexPage } from './helpIndexPage';

export interface HelpPageInfo {
  readonly id: string;
  readonly title: string;
  readonly order?: number;
  readonly has_children: boolean;
  readonly fileContent?: string;
  readonly dirName?: string;
}

export interface HelpNode {
  readonly info: HelpPageInfo;
  readonly parentId?: string;
  readonly childrenIds: readonly string[];
  readonly isExpanded: boolean;
}

export type HelpNodesById = Readonly<Record<string, HelpNode>>;

/** The manual's folder inside the application's pages. */
export const helpRootFolder = 'help/00-rukovodstvo-polzovatelja/';

function isEntry(value: unknown): value is HelpIndexPage {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === 'string' && typeof entry.title === 'string';
}

function childrenOf(entry: HelpIndexPage): HelpIndexPage[] {
  if (entry.child_pages !== undefined && !Array.isArray(entry.child_pages)) {
    throw new TypeError(`Help entry ${entry.id} has malformed child_pages`);
  }
  return (entry.child_pages ?? []).map((child) => {
    if (!isEntry(child)) throw new TypeError(`Help entry ${entry.id} has a malformed child`);
    return child;
  });
}

/** The nodes of every entry below the root, depth first; the root itself is the manual. */
export function buildHelpNodesById(root: unknown): Record<string, HelpNode> {
  if (!isEntry(root)) throw new TypeError('The help index has no root entry');
  const nodes: Record<string, HelpNode> = {};
  const visit = (entry: HelpIndexPage, parentId: string | undefined) => {
    const children = childrenOf(entry);
    nodes[entry.id] = {
      info: {
        id: entry.id,
        title: entry.title,
        ...(typeof entry.order === 'number' ? { order: entry.order } : {}),
        has_children: entry.has_children === true,
        ...(typeof entry.file_content === 'string' ? { fileContent: entry.file_content } : {}),
        ...(typeof entry.dir_name === 'string' ? { dirName: entry.dir_name } : {}),
      },
      ...(parentId === undefined ? {} : { parentId }),
      childrenIds: children.map((child) => child.id),
      isExpanded: false,
    };
    for (const child of children) visit(child, entry.id);
  };
  for (const entry of childrenOf(root)) visit(entry, undefined);
  return nodes;
}

/** Ids by order, missing order as 0; equal orders keep their places. */
export function sortHelpIds(infos: readonly HelpPageInfo[]): string[] {
  return infos
    .map((info, index) => ({ info, index }))
    .sort((a, b) => (a.info.order ?? 0) - (b.info.order ?? 0) || a.index - b.index)
    .map(({ info }) => info.id);
}

export function helpRootIds(nodes: HelpNodesById): string[] {
  return sortHelpIds(
    Object.values(nodes)
      .filter((node) => node.parentId === undefined)
      .map((node) => node.info),
  );
}

/** Ancestor folders, outermost first; a broken index whose parents loop cannot hang it. */
export function helpFolderChain(nodes: HelpNodesById, id: string): string[] {
  const folders: string[] = [];
  const visited = new Set<string>();
  for (let current: string | undefined = id; current !== undefined && !visited.has(current);) {
    visited.add(current);
    const node: HelpNode | undefined = nodes[current];
    if (node === undefined) break;
    if (node.info.dirName !== undefined) folders.unshift(node.info.dirName);
    current = node.parentId;
  }
  return folders;
}

const tidyPart = (part: string) => part.replace(/\\/g, '/').replace(/^\/+|\/+$/g, '');

/** Where an entry's page lies inside the manual's folder, or undefined when it has no page. */
export function helpPagePath(nodes: HelpNodesById, id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  const fileContent = nodes[id]?.info.fileContent;
  if (fileContent === undefined || fileContent === '') return undefined;
  return [...helpFolderChain(nodes, id), fileContent]
    .map(tidyPart)
    .filter((part) => part !== '')
    .join('/');
}

/** The app-relative address of a page path; a query or fragment stays as written. */
export function helpPageAddress(pagePath: string, toAppRelative: (path: string) => string): string {
  const cut = pagePath.search(/[?#]/);
  const path = cut === -1 ? pagePath : pagePath.slice(0, cut);
  const suffix = cut === -1 ? '' : pagePath.slice(cut);
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return `${toAppRelative(helpRootFolder)}${encoded}${suffix}`;
}

/** What the breadcrumbs show for the chosen entry, outermost first. */
export function helpBreadcrumbs(
  nodes: HelpNodesById,
  selectedId: string | undefined,
): { id: string; title: string }[] {
  const items: { id: string; title: string }[] = [];
  const visited = new Set<string>();
  for (let id = selectedId; id !== undefined && !visited.has(id);) {
    visited.add(id);
    const node: HelpNode | undefined = nodes[id];
    if (node === undefined) break;
    items.unshift({ id, title: node.info.title });
    id = node.parentId;
  }
  return items;
}
