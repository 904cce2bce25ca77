/*
 * Holds whether the deletion dialog is open and for which page: opening stores the page and, if
 * given, its parent's id, and closing drops both.
 */
import { createEvent, createStore } from 'effector';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';

export interface DeleteTreeNodeModalState {
  readonly isOpen: boolean;
  readonly child?: DocumentPageInfo;
  readonly parentId?: string;
}

const openDeleteTreeNodeModal = createEvent<{ child: DocumentPageInfo; parentId?: string }>();
const closeDeleteTreeNodeModal = createEvent();

/**
 * Closing returns this same object, so a close while already closed changes nothing and notifies
 * no subscriber.
 */
const closed: DeleteTreeNodeModalState = { isOpen: false };

const $deleteTreeNodeModal = createStore<DeleteTreeNodeModalState>(closed)
  .on(openDeleteTreeNodeModal, (_, { child, parentId }) => ({
    isOpen: true,
    child,
    ...(parentId === undefined ? {} : { parentId }),
  }))
  .on(closeDeleteTreeNodeModal, () => closed);

/** The confirmation a page deletion waits for. */
export const DeleteTreeNodeModalModel = {
  stores: { $deleteTreeNodeModal },
  events: { openDeleteTreeNodeModal, closeDeleteTreeNodeModal },
};
