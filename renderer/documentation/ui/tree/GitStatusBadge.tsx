/*
 * Draws a coloured dot for a page's Git status; without a status it stays transparent but still
 * takes its place.
 */
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';

const badgeColors = { added: '#25f25f', modified: '#ffc731' } as const;

export const GitStatusBadge = ({ treeNode }: { treeNode: DocumentPageInfo }) => (
  <span
    className="brivora-git-status-badge"
    data-git-status={treeNode.gitStatus ?? 'none'}
    style={{ background: treeNode.gitStatus ? badgeColors[treeNode.gitStatus] : 'transparent' }}
  />
);
