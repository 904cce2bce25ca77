/*
 * Turns a fixed table of actions and the current toolbar state into button elements. The table
 * holds what is constant, with functions that pick each action's progress flag and click handler
 * out of the state. Rendering filters the table by the config, then builds a button per remaining
 * entry.
 */
import { SendOutlined, VerticalAlignBottomOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { Badge } from '../../../shared/kit';
import { GitToolbarButton } from './GitToolbarButton';

export type GitToolbarKey = 'PULL' | 'COMMIT' | 'PUSH';

/**
 * No config at all shows every button, whereas an empty object shows none: `{ PUSH: { visible:
 * true } }` leaves Push alone.
 */
export type GitToolbarConfig = Partial<Record<GitToolbarKey, { visible: boolean }>>;

export interface GitToolbarState {
  isUpdateInProgress: boolean;
  isCommitInProgress: boolean;
  isPushInProgress: boolean;
  /**
   * Disables all the buttons at once, whichever operation is running.
   */
  isAnyInProgress: boolean;
  hasUncommittedChanges: boolean;
  updateBtnClicked: () => void;
  commitBtnClicked: () => void;
  pushBtnClicked: () => void;
}

interface GitToolbarAction {
  key: GitToolbarKey;
  icon: ReactNode;
  title: string;
  inProgress: (state: GitToolbarState) => boolean;
  /**
   * Returns the handler without calling it; the button calls it on a click.
   */
  onClick: (state: GitToolbarState) => () => void;
}

const iconStyle = { fontSize: 16 };

/**
 * The order of the entries is the order on screen, as filtering and mapping both keep it.
 */
export const gitToolbarActions: readonly GitToolbarAction[] = [
  {
    key: 'PULL',
    icon: <VerticalAlignBottomOutlined style={iconStyle} />,
    title: 'Update (fetch + rebase)',
    inProgress: (state) => state.isUpdateInProgress,
    onClick: (state) => state.updateBtnClicked,
  },
  {
    key: 'COMMIT',
    icon: <SendOutlined rotate={-45} style={iconStyle} />,
    title: 'Open commit window',
    inProgress: (state) => state.isCommitInProgress,
    onClick: (state) => state.commitBtnClicked,
  },
  {
    key: 'PUSH',
    icon: <SendOutlined style={iconStyle} />,
    title: 'Push',
    inProgress: (state) => state.isPushInProgress,
    onClick: (state) => state.pushBtnClicked,
  },
];

/** The buttons in the order PULL, COMMIT, PUSH; with a config, only those it marks visible. */
export function renderGitToolbarButtons(state: GitToolbarState, config?: GitToolbarConfig) {
  return gitToolbarActions
    .filter(({ key }) => config === undefined || config[key]?.visible === true)
    .map((action) => {
      const button = (
        <GitToolbarButton
          key={action.key}
          title={action.title}
          icon={action.icon}
          disabled={state.isAnyInProgress}
          inProgress={action.inProgress(state)}
          onClick={action.onClick(state)}
        />
      );
      // The badge becomes the outer list element here, so it needs the key itself; the key on the
      // button inside does not count for the list.
      return action.key === 'COMMIT' ? (
        <Badge key={action.key} dot={state.hasUncommittedChanges} className="git-toolbar-badge">
          {button}
        </Badge>
      ) : (
        button
      );
    });
}
