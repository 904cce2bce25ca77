/*
 * Renders the whole header in a memory router and an effector scope, then checks how its parts
 * work together: switching between the main menu and the file menu, highlighting by path, Save as,
 * the About dialog and the notifications panel. Network access and the download effect are
 * replaced; the models and components in between are the real ones. Most steps go through roles
 * and visible texts, so renaming a label breaks the tests that look it up.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationsPanelModel } from '../../notificationsPanel/model';
import { HeaderFileMenuModel } from '../model/headerFileMenuModel';
import { AppHeader } from './AppHeader';

// Restores the real fetch after each test, as renderHeader replaces the global one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Returns the scope, so a test can fire events into the header it sees, and the list of downloads
 * that would have been made.
 */
function renderHeader(path = '/') {
  // A page list without children is the answer to every request, so rendering does not depend on a
  // server.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"child_pages": []}')));
  const downloads: unknown[] = [];
  const scope = fork({
    handlers: [
      [HeaderFileMenuModel.effects.downloadDiagramFx, (d: unknown) => void downloads.push(d)],
    ],
  });
  render(
    <Provider value={scope}>
      <MemoryRouter initialEntries={[path]}>
        <AppHeader />
      </MemoryRouter>
    </Provider>,
  );
  return { scope, downloads };
}

/**
 * The button's name changes with its state, from "Открыть меню" to "Закрыть меню"; matching the
 * shared ending finds it in both.
 */
const burger = () => screen.getByRole('button', { name: /меню$/ });

describe('AppHeader', () => {
  it('shows the main menu until the burger opens the file menu, which stays open after a choice', () => {
    const { downloads } = renderHeader();
    expect(screen.getByText('JSON Editor')).toBeTruthy();
    expect(burger().getAttribute('aria-label')).toBe('Открыть меню');

    fireEvent.click(burger());
    const fileMenu = screen.getByRole('navigation', { name: 'File menu' });
    expect(
      within(fileMenu)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Open', 'Save', 'Save as', 'Export as', 'About Brivora']);
    // The two menus replace each other, so an entry of the main menu must be gone while the file
    // menu is open.
    expect(screen.queryByText('JSON Editor')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(downloads).toHaveLength(1);
    // Choosing Save has not closed the menu; the second click on the burger below does.
    expect(screen.getByRole('navigation', { name: 'File menu' })).toBeTruthy();
    expect(burger().getAttribute('aria-label')).toBe('Закрыть меню');

    fireEvent.click(burger());
    expect(screen.getByText('JSON Editor')).toBeTruthy();
  });

  it.each([
    ['/', 'Modeler'],
    ['/documentation', 'Documentation'],
    ['/help/some-page', undefined],
  ])('on %s highlights %s (nothing on a help page)', (path, label) => {
    renderHeader(path);

    // On a help page no entry is selected, so the query gives null and the optional chain gives
    // undefined, which is the label that row expects.
    const selected = document.querySelector('.ant-menu-item-selected');
    expect(selected?.textContent).toBe(label);
  });

  it('asks for a file name on Save as, offering the usual one', () => {
    const { downloads } = renderHeader();
    fireEvent.click(burger());

    fireEvent.click(screen.getByRole('button', { name: 'Save as' }));
    const field = screen.getByRole('textbox', { name: 'File name' });
    expect((field as HTMLInputElement).value).toBe('brivora-diagram.json');
    fireEvent.change(field, { target: { value: 'orders' } });
    // The file menu has a Save button too, so the search is limited to the dialog to confirm the
    // name rather than save directly.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));

    // The typed name has no extension, so the model turns orders into orders.json.
    expect(downloads).toEqual([expect.objectContaining({ fileName: 'orders.json' })]);
  });

  it('opens the About dialog with the build constants', async () => {
    renderHeader();
    fireEvent.click(burger());

    // The dialog is part of the file menu, which is why the burger has to be clicked first.
    fireEvent.click(screen.getByRole('button', { name: 'About Brivora' }));

    expect(await screen.findByText(/Brivora desktop app version/)).toBeTruthy();
    expect(screen.getByText('Built on July 14, 2026')).toBeTruthy();
  });

  it('shows the bell without a dot and an empty panel until an entry comes', async () => {
    const { scope } = renderHeader();
    expect(document.querySelector('.ant-badge-dot')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open notifications' }));
    expect(await screen.findByText('Нет уведомлений')).toBeTruthy();
    // With no entries there is nothing to mark, so the button is absent here and again once the
    // only entry has been read.
    expect(screen.queryByText('Mark all as read')).toBeNull();

    // The entry is added in the scope the header was rendered with; without it the event would
    // change stores that this header does not show.
    await allSettled(NotificationsPanelModel.events.notificationAdded, {
      scope,
      params: {
        id: '1',
        title: 'SAVED',
        message: 'Граф сохранён',
        read: false,
        createdAt: new Date(0).toISOString(),
        type: 'info',
      },
    });
    expect(await screen.findByText('Граф сохранён')).toBeTruthy();
    expect(document.querySelector('.ant-badge-dot')).not.toBeNull();

    // Clicking the entry marks it as read, which brings the unread count from 1 back to 0.
    fireEvent.click(screen.getByText('Граф сохранён'));
    expect(scope.getState(NotificationsPanelModel.stores.$unreadCount)).toBe(0);
    expect(screen.queryByText('Mark all as read')).toBeNull();
  });
});
