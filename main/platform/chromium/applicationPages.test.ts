import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApplicationPages } from './applicationPages.ts';

let root: string;
let pages: ApplicationPages;
const address = (...parts: string[]) => pathToFileURL(path.join(root, ...parts)).href;

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'application-pages-'));
  mkdirSync(path.join(root, 'renderer', 'assets'), { recursive: true });
  mkdirSync(path.join(root, 'elsewhere'));
  writeFileSync(path.join(root, 'renderer', 'index.html'), '<!doctype html>');
  writeFileSync(path.join(root, 'renderer', 'assets', 'help.html'), '<!doctype html>');
  writeFileSync(path.join(root, 'elsewhere', 'page.html'), '<!doctype html>');
  writeFileSync(path.join(root, 'renderer-other.html'), '<!doctype html>');
  symlinkSync(path.join(root, 'elsewhere', 'page.html'), path.join(root, 'renderer', 'link.html'));
  pages = new ApplicationPages(path.join(root, 'renderer'));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('ApplicationPages', () => {
  it.each([
    ['a page of the folder', () => address('renderer', 'index.html'), true],
    ['with a hash and a query', () => `${address('renderer', 'index.html')}?x=1#/editor`, true],
    ['deeper in the folder', () => address('renderer', 'assets', 'help.html'), true],
    ['a file elsewhere', () => address('elsewhere', 'page.html'), false],
    ['a file whose name starts like the folder', () => address('renderer-other.html'), false],
    ['a way out by ..', () => `${address('renderer')}/../elsewhere/page.html`, false],
    ['a link in the folder to a file elsewhere', () => address('renderer', 'link.html'), false],
    [
      'an address in the folder with no file',
      () => address('renderer', 'page-x', 'files', 'a.html'),
      false,
    ],
    ['the folder itself', () => address('renderer'), false],
    ['a web address', () => 'http://127.0.0.1/renderer/index.html', false],
    ['no address at all', () => 'not an address', false],
  ])('%s: %s', (_case, given, included) => {
    expect(pages.includes(given())).toBe(included);
  });

  it('offers nothing without a pages folder', () => {
    const none = new ApplicationPages(undefined);
    expect(none.includes(address('renderer', 'index.html'))).toBe(false);
    expect(none.addressPrefix).toBeNull();
    expect(pages.addressPrefix).toBe(`${address('renderer')}/`);
  });
});
