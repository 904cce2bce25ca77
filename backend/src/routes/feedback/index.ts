import path from 'node:path';
import type { Readable } from 'node:stream';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { FeedbackResponseSchema, type FeedbackResponse } from '../../../../contract/feedback.ts';
import { BadRequestError, HttpError } from '../../errors.ts';
import { FeedbackReport } from '../../feedback/feedbackStore.ts';
import { errorResponses } from '../errorSchemas.ts';

export interface FeedbackRoutesOptions {
  readonly dataDir: string;
}

const megabyte = 1024 * 1024;
// The pages allow ten files of 20 MB, 50 MB in all; the application's own logs come on top.
export const feedbackLimits = { fileSizeMb: 20, files: 20, totalMb: 60 } as const;

const fileTooLargeMessage = `A file of a bug report may have at most ${feedbackLimits.fileSizeMb} MB.`;
const tooLarge = (message: string) => new HttpError(413, message, 'PAYLOAD_TOO_LARGE');

/** Bug reports, each kept in a folder of its own in the backend's working folder. */
export const feedbackRoutes: FastifyPluginAsyncTypebox<FeedbackRoutesOptions> = async (
  app,
  { dataDir },
) => {
  await app.register(multipart, {
    limits: {
      fileSize: feedbackLimits.fileSizeMb * megabyte,
      files: feedbackLimits.files,
      fields: 10,
      fieldSize: megabyte,
    },
  });
  const root = path.join(dataDir, 'feedback');

  app.post(
    '/api/v1/feedback',
    {
      schema: { response: { 200: FeedbackResponseSchema, ...errorResponses } },
      bodyLimit: (feedbackLimits.totalMb + 1) * megabyte,
    },
    async (request): Promise<FeedbackResponse> => {
      if (!request.isMultipart()) {
        throw new BadRequestError('A bug report is sent as multipart form data.');
      }
      const report = new FeedbackReport(root);
      await report.open();
      let description: string | undefined;
      let received = 0;
      try {
        for await (const part of formParts(request)) {
          if (part.type === 'field') {
            const value = typeof part.value === 'string' ? part.value : '';
            if (part.fieldname === 'description') description = value;
            if (part.fieldname === 'context') await report.writeText('context.json', value);
          } else if (part.fieldname === 'files') {
            part.file.on('data', (chunk: Buffer) => {
              received += chunk.length;
              if (received > feedbackLimits.totalMb * megabyte) {
                part.file.destroy(
                  tooLarge(`A bug report may carry at most ${feedbackLimits.totalMb} MB of files.`),
                );
              }
            });
            await storeSentFile(report, part.filename, part.file);
            if (part.file.truncated) throw tooLarge(fileTooLargeMessage);
          } else {
            part.file.resume();
          }
        }
        if (description === undefined || description.trim() === '') {
          throw new BadRequestError('A bug report needs a description.', 'NO_DESCRIPTION');
        }
        await report.writeText('description.txt', description);
      } catch (error) {
        await report.discard();
        throw asUploadError(error);
      }
      request.log.info({ reportId: report.id, files: report.storedNames() }, 'Bug report stored');
      return { success: true, task: { id: report.id, files: report.storedNames() } };
    },
  );
};

const isPluginError = (error: unknown) =>
  error instanceof HttpError ||
  (error instanceof Error && 'code' in error && String(error.code).startsWith('FST_'));

// A body the parser cannot read (a cut-off or garbled form) is the client's fault, not the server's.
function asMalformedForm(error: unknown): unknown {
  if (isPluginError(error)) return error;
  const reason = error instanceof Error ? error.message : String(error);
  return new BadRequestError(
    `The bug report's form data could not be read: ${reason}.`,
    'MALFORMED_FORM',
  );
}

async function* formParts(request: FastifyRequest) {
  const parts = request.parts()[Symbol.asyncIterator]();
  for (;;) {
    let next;
    try {
      next = await parts.next();
    } catch (error) {
      throw asMalformedForm(error);
    }
    if (next.done === true) return;
    yield next.value;
  }
}

// Only a failure of the sent stream itself is the form's; one of the disk stays the server's.
async function storeSentFile(report: FeedbackReport, name: string, file: Readable): Promise<void> {
  try {
    await report.writeFile(name, file);
  } catch (error) {
    throw error === file.errored ? asMalformedForm(error) : error;
  }
}

// The multipart plugin's own limit errors carry terse texts; say what the limit is.
function asUploadError(error: unknown): unknown {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : '';
  if (code === 'FST_REQ_FILE_TOO_LARGE') {
    return tooLarge(fileTooLargeMessage);
  }
  if (code === 'FST_FILES_LIMIT') {
    return tooLarge(`A bug report may carry at most ${feedbackLimits.files} files.`);
  }
  return error;
}
