/*
 * Builds a small nested manual index for tests, with the parts that code reading it has to cope
 * with: orders that differ from the written sequence, an entry without a page and pages without a
 * folder of their own.
 */
import type { HelpIndexPage } from './helpIndexPage';

/**
 * The fields are spread last, so a caller can override the has_children value worked out from the
 * children.
 */
const entry = (
  id: string,
  fields: Partial<HelpIndexPage> & { title: string },
  children: HelpIndexPage[] = [],
): HelpIndexPage => ({
  id,
  has_children: children.length > 0,
  child_pages: children,
  ...fields,
});

/** A manual of three levels with the odd entries a hand-written index holds. */
export const testHelpIndex: HelpIndexPage = entry(
  'root',
  { title: 'Руководство', dir_name: '00-rukovodstvo-polzovatelja', file_content: 'index.md' },
  [
    entry('git', { title: 'Git и ветки', order: 3, dir_name: '03-git', file_content: 'index.md' }, [
      entry('merge', {
        title: 'Слияние и конфликты',
        order: 2,
        dir_name: 'merge',
        file_content: 'index.md',
      }),
      entry('commit', { title: 'Commit_message', order: 1, file_content: 'commit.md' }),
    ]),
    entry('start', {
      title: 'Первые шаги',
      order: 1,
      dir_name: '01-start',
      file_content: 'index.md',
    }),
    entry('about', { title: 'О программе', order: 2, file_content: 'about.md' }),
    entry('folder', { title: 'Раздел без страницы', order: 4, dir_name: '04-empty' }),
  ],
);
