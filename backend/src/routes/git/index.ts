import type { FastifyPluginCallbackTypebox } from '@fastify/type-provider-typebox';
import { BadRequestError, NotFoundError } from '../../errors.ts';
import type { ActiveRepositoryCloner } from '../../repositories/cloneActiveRepository.ts';
import { toGitRepoDto } from '../../repositories/gitRepoDto.ts';
import { registerRepository } from '../../repositories/registerRepository.ts';
import { isSafeForGitOperation, readGitInfo } from '../../repositories/repositoryGitState.ts';
import { stageDocumentation } from '../../repositories/stageDocumentation.ts';
import { switchRepository } from '../../repositories/switchRepository.ts';
import type { RepositoryRecord, RepositoryStore } from '../../store/repositoryStore.ts';
import {
  addDocumentationArraySchema,
  addDocumentationSchema,
  cloneDocumentationSchema,
  createRepositorySchema,
  deleteRepositorySchema,
  getRepositorySchema,
  gitInfoSchema,
  isSafeSchema,
  listRepositoriesSchema,
  switchRepositorySchema,
  updateRepositorySchema,
} from './schemas.ts';

export interface GitRoutesOptions {
  readonly store: RepositoryStore;
  readonly clonesDir: string;
  readonly cloner: ActiveRepositoryCloner;
}

export const gitRoutes: FastifyPluginCallbackTypebox<GitRoutesOptions> = (
  app,
  { store, clonesDir, cloner },
  done,
) => {
  const findRepository = (id: string): RepositoryRecord => {
    const record = store.get(id);
    if (record === null) throw new NotFoundError(`No repository with id ${id}.`);
    return record;
  };

  app.get('/git', { schema: listRepositoriesSchema }, () => store.list().map(toGitRepoDto));

  app.post(
    '/git',
    {
      schema: createRepositorySchema,
      // A missing body is an empty one, so the answer can say which field is missing.
      preValidation: (request, _reply, next) => {
        request.body ??= {};
        next();
      },
    },
    async (request, reply) => {
      const record = await registerRepository(request.body, { store, clonesDir });
      return reply.status(201).send(toGitRepoDto(record));
    },
  );

  app.get('/git/:id', { schema: getRepositorySchema }, (request) =>
    toGitRepoDto(findRepository(request.params.id)),
  );

  app.put('/git/:id', { schema: updateRepositorySchema }, (request) => {
    const token = request.body.token === null ? null : request.body.token.trim();
    if (token === '') throw new BadRequestError('token must not be blank.', 'MISSING_TOKEN');
    const record = store.updateToken(request.params.id, token);
    if (record === null) throw new NotFoundError(`No repository with id ${request.params.id}.`);
    return toGitRepoDto(record);
  });

  // Unregisters only: a folder on disk is never deleted, the user's own or a clone with work in it.
  app.delete('/git/:id', { schema: deleteRepositorySchema }, (request) => {
    const { id } = request.params;
    if (!store.delete(id)) throw new NotFoundError(`No repository with id ${id}.`);
    return { id, message: 'Repository removed.' };
  });

  app.patch('/git/:id/enabled/:enabled', { schema: switchRepositorySchema }, (request) =>
    switchRepository(store, request.params.id, request.params.enabled === 'true'),
  );

  app.post('/cloneDocumentation', { schema: cloneDocumentationSchema }, async () =>
    toGitRepoDto(await cloner.cloneActive()),
  );

  // The pages send one path as a text/plain body.
  app.post('/addDocumentation', { schema: addDocumentationSchema }, async (request) => {
    if (typeof request.body !== 'string') {
      throw new BadRequestError(
        'The body must be the path of a file in the repository, as text.',
        'INVALID_PATH',
      );
    }
    return stagedReply(await stageDocumentation(store, [request.body]));
  });

  app.post('/addDocumentationArray', { schema: addDocumentationArraySchema }, async (request) =>
    stagedReply(await stageDocumentation(store, request.body)),
  );

  app.get('/git/:repository_id/info', { schema: gitInfoSchema }, (request) =>
    readGitInfo(findRepository(request.params.repository_id)),
  );

  app.get('/git/:repository_id/info/is_safe', { schema: isSafeSchema }, (request) =>
    isSafeForGitOperation(findRepository(request.params.repository_id)),
  );
  done();
};

function stagedReply(addedFiles: string[]) {
  return { message: 'Added to the next commit.', addedFiles };
}
