/** Where the importer keeps the titles, order and folders of the imported pages. */
export const MetadataTarget = {
  /** One `_index.json` in the destination describes the whole section. */
  SingleIndex: 'single-index',
} as const;
export type MetadataTarget = (typeof MetadataTarget)[keyof typeof MetadataTarget];

export interface YandexWikiImportOptions {
  /** Slug of the section's top page: the wiki address's path without its outer "/". */
  source: string;
  /** Absolute folder that receives the pages, their files and the index. */
  destination: string;
  /** The repository's working folder. */
  rootDir: string;
  cookie: string;
  csrfToken: string;
  collabOrgId: string;
  orgId: string;
  metadataTarget: MetadataTarget;
  /** Links to stored files are page-relative when true, repository-relative otherwise. */
  enableResourcesPathRelativeToDestination: boolean;
  /** Only false is accepted: certificate checks stay on. */
  dangerouslyDisableTlsRejectUnauthorized: boolean;
  /** Origin of the wiki's API. */
  apiBaseUrl: string;
}
