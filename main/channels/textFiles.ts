import { readFile } from 'node:fs/promises';
import type { FileReadResult, FileWriteResult } from '../../bridge/records.ts';
import { errorText } from './errorText.ts';
import type { FileReplacer } from '../../backend/src/files/fileReplacer.ts';

// The pages hand any path; they use these only for text files of the active repository. Every
// failure becomes an answer, so a page never has to catch.

export async function readTextFile(filePath: string): Promise<FileReadResult> {
  try {
    return { success: true, content: await readFile(filePath, 'utf8') };
  } catch (error) {
    return { success: false, error: errorText(error) };
  }
}

/**
 * Creates the file or replaces its content whole, so that a crash mid-write never leaves part of
 * a page; missing folders are not created.
 */
export async function writeTextFile(
  files: FileReplacer,
  filePath: string,
  content: string,
): Promise<FileWriteResult> {
  try {
    await files.replace(filePath, content, 'utf8');
    return { success: true };
  } catch (error) {
    return { success: false, error: errorText(error) };
  }
}
