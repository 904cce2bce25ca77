/*
 * Renders breadcrumbs from ready items or, when none are given, from the segments of a path.
 */
import { Breadcrumb } from '../../../shared/kit';

export interface BreadcrumbsProps {
  items?: readonly { title: string }[];
  path?: string;
}

/** The items of a "/" path: its segments, without blank ones. */
export function breadcrumbItemsOfPath(path: string | undefined): { title: string }[] {
  if (path === undefined || path === '' || path === '/') return [];
  // "/docs/guide/" loses its outer slashes and splits into "docs" and "guide"; the blank middle
  // part of "a//b" is filtered out.
  return path
    .replace(/^\/+|\/+$/g, '')
    .split('/')
    .filter((segment) => segment.trim() !== '')
    .map((title) => ({ title }));
}

export const Breadcrumbs = ({ items, path }: BreadcrumbsProps) => (
  <Breadcrumb items={(items ?? breadcrumbItemsOfPath(path)).map(({ title }) => ({ title }))} />
);
