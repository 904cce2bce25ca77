/** One entry of the help index; the index file's top level is the root entry of the manual. */
export interface HelpIndexPage {
  id: string;
  title: string;
  order?: number;
  /** The entry's own folder; absent when its file lies directly in its parent's folder. */
  dir_name?: string;
  /** The file name of the entry's page. */
  file_content?: string;
  has_children: boolean;
  child_pages?: HelpIndexPage[];
}
