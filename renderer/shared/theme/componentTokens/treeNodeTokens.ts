import type { ComponentTokens } from './componentTokenRules';

/** Node look shared by the tree and the tree select. */
export const treeNodeTokens = {
  titleHeight: 24,
  nodeSelectedBg: '#fff8f0',
  nodeHoverBg: 'rgba(0, 0, 0, 0.04)',
} satisfies ComponentTokens<'Tree'> & ComponentTokens<'TreeSelect'>;
