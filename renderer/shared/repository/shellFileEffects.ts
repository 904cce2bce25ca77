// The shell's file channels, answered as they come: a refusal is an answer here, not a failure.
import { createEffect } from 'effector';
import type { FileReadResult, FileWriteResult, ReadFileRequest } from '../desktopBridge';
import { desktopBridge } from '../desktopBridge';

export interface FileWriteRequest {
  readonly path: string;
  readonly content: string;
}

export const readFileThroughShellFx = createEffect(
  (request: ReadFileRequest): Promise<FileReadResult> => desktopBridge.readFile(request),
);

export const writeFileThroughShellFx = createEffect(
  ({ path, content }: FileWriteRequest): Promise<FileWriteResult> =>
    desktopBridge.writeFile(path, content),
);
