import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

const Greeting = () => <p>page</p>;

function renderPage(Page: ReturnType<typeof lazyPage>) {
  return render(
    <Suspense fallback={<p>spinner</p>}>
      <Page />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('renders a preloaded page at once, fetching its module once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    await Page.preload();
    renderPage(Page);
    expect(screen.getByText('page')).toBeDefined();
    expect(screen.queryByText('spinner')).toBeNull();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner until a page that was not preloaded arrives', async () => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const Page = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    renderPage(Page);
    expect(screen.getByText('spinner')).toBeDefined();
    act(() => arrive(Greeting));
    expect(await screen.findByText('page')).toBeDefined();
  });

  it('lets the error of a module that fails through its preload', async () => {
    const Page = lazyPage(() => Promise.reject(new TypeError('Failed to fetch module')));
    await expect(Page.preload()).rejects.toThrow('Failed to fetch module');
  });
});
