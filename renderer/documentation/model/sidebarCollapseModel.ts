import { createEvent, createStore } from 'effector';

const toggleSidebar = createEvent();

// Kept in memory only: it outlives leaving the page, not the window.
const $isSidebarCollapsed = createStore(false).on(toggleSidebar, (collapsed) => !collapsed);

export const SidebarCollapseModel = {
  stores: { $isSidebarCollapsed },
  events: { toggleSidebar },
};
