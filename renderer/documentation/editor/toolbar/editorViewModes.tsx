/*
 * The view modes on offer, in the order the toggle shows them.
 */
import { CodeOutlined, DiffOutlined, FileTextOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import type { EditorViewMode } from '../../model/editorViewModeModel';

/**
 * Each title serves as the tooltip, the accessible name and the label shown in place of the
 * controls.
 */
export const editorViewModes: readonly { value: EditorViewMode; title: string; icon: ReactNode }[] =
  [
    { value: 'rich-text', title: 'Rich text', icon: <FileTextOutlined /> },
    { value: 'diff', title: 'Diff mode', icon: <DiffOutlined /> },
    { value: 'source', title: 'Source mode', icon: <CodeOutlined /> },
  ];
