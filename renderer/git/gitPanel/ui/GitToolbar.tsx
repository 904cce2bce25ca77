/*
 * Connects the toolbar's stores and events to the buttons drawn by `renderGitToolbarButtons`, with
 * any extra buttons placed before them.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { RepositoryModel } from '../../../shared/repository';
import { GitToolbarModel } from '../model/gitToolbarModel';
import { renderGitToolbarButtons, type GitToolbarConfig } from './renderGitToolbarButtons';

interface GitToolbarProps {
  config?: GitToolbarConfig;
  extraButtons?: ReactNode;
}

/**
 * The keys match `GitToolbarState`, so the result can be handed on whole; a new field there needs
 * its unit here. `useUnit` subscribes the component to the stores and binds the events to the
 * current scope.
 */
const useGitToolbar = () =>
  useUnit({
    isUpdateInProgress: GitToolbarModel.stores.$isUpdateInProgress,
    isCommitInProgress: GitToolbarModel.stores.$isCommitInProgress,
    isPushInProgress: GitToolbarModel.stores.$isPushInProgress,
    isAnyInProgress: GitToolbarModel.stores.$isAnyInProgress,
    hasUncommittedChanges: RepositoryModel.stores.$hasUncommittedChanges,
    updateBtnClicked: GitToolbarModel.events.updateBtnClicked,
    commitBtnClicked: GitToolbarModel.events.commitBtnClicked,
    pushBtnClicked: GitToolbarModel.events.pushBtnClicked,
  });

/** Update, commit and push of the active repository; one operation at a time. */
export const GitToolbar = ({ config, extraButtons }: GitToolbarProps) => {
  const state = useGitToolbar();
  return (
    <div className="git-toolbar" role="toolbar" aria-label="Git">
      {extraButtons}
      {renderGitToolbarButtons(state, config)}
    </div>
  );
};
