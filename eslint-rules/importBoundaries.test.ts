import path from 'node:path';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { findBoundaryViolation, localPlugin } from './importBoundaries.js';

describe('findBoundaryViolation', () => {
  it.each([
    ['main/platform/chromium/launch.ts', 'playwright-core'],
    ['bench/plainBrowserBaseline.ts', 'playwright-core'],
    ['main/channels/files.ts', '../platform/index'],
    ['renderer/graph/model.ts', '../git/index'],
    ['renderer/graph/ui/Canvas.tsx', '../../git'],
    ['renderer/git/model/repositoryModel.ts', '../../shared/live'],
    ['renderer/graph/ui/Canvas.tsx', '../../shared/kit/Button'],
    ['renderer/shared/kit/Button.tsx', 'antd'],
    ['backend/src/app.ts', 'fastify'],
    ['backend/src/app.ts', 'node:fs'],
    ['bridge/pageBridgeScript.ts', './channels'],
    ['main/channels/files.ts', '../../bridge/channels'],
    ['backend/src/routes/git/schemas.ts', '../../../../contract/repository.ts'],
    ['renderer/git/api/gitRecords.ts', '../../../contract/repository.ts'],
    ['renderer/graph/model.ts', '../git/index.ts'],
    ['contract/restRoutes.test.ts', '../backend/src/app.ts'],
    ['renderer/graph/model/socket.backend.test.ts', '../../../backend/test/testBackend.ts'],
    ['contract/restRoutes.test.ts', '../renderer/shared/api/groups/gitApi.ts'],
    ['renderer/app/ui/Root.tsx', '../../graph/index.tsx'],
    ['renderer/splashScreen/ui/SplashScreen.tsx', '../../shared/kit'],
    ['renderer/splashScreen.tsx', './splashScreen/ui/SplashScreen'],
    ['renderer/app/ui/Root.tsx', '../../../bridge/channels'],
  ])('allows %s to import %s', (importer, specifier) => {
    expect(findBoundaryViolation(importer, specifier)).toBeNull();
  });

  it.each([
    ['main/windows/mainWindow.ts', 'playwright-core', /main\/platform/],
    ['e2e/journey.test.ts', 'playwright-core/lib/server', /main\/platform/],
    ['bench/platformLaunch.ts', 'playwright-core', /main\/platform/],
    ['renderer/graph/model.ts', '../git/model', /through its index/],
    ['renderer/git/model/repositoryModel.ts', '../../graph/liveChannel', /through its index/],
    ['renderer/documentation/ui/Tree.tsx', '../../git/ui/BranchSelect', /through its index/],
    ['renderer/shared/api/http.ts', '../../git', /imports no feature/],
    ['renderer/graph/ui/Canvas.tsx', '../../git/model.ts', /through its index/],
    ['renderer/graph/ui/Canvas.tsx', '../../git/index.css', /through its index/],
    ['renderer/shared/widgets/Logo.tsx', '../../splashScreen/ui/SplashScreen', /neither page/],
    ['renderer/shared/widgets/Logo.tsx', '../../splashScreen.tsx', /neither page/],
    ['renderer/app/ui/Root.tsx', '../../../main/platform/types', /never by import/],
    ['renderer/git/api/gitRecords.ts', '../../../backend/src/errors.ts', /never by import/],
    ['renderer/index.tsx', '../backend/src/repositories/gitRepoDto', /never by import/],
    ['renderer/app/ui/Root.test.tsx', '../../../main/platform/memory', /never by import/],
    ['renderer/app/ui/Header.tsx', 'antd', /renderer\/shared\/kit/],
    ['renderer/app/logger.ts', 'node:fs', /Node built-ins/],
    ['renderer/app/logger.ts', 'path', /Node built-ins/],
    ['backend/src/app.ts', '../../bridge/channels', /separate program/],
    ['backend/src/app.ts', '../../renderer/shared/config', /separate program/],
    ['main/main.ts', '../renderer/shared/config', /bridge contract/],
    ['bridge/pageBridgeScript.ts', '../main/platform', /shared contract/],
    ['contract/repository.ts', '../backend/src/store/repositoryStore.ts', /depends on neither/],
    ['contract/repository.ts', '../renderer/shared/enums', /depends on neither/],
  ])('refuses %s importing %s', (importer, specifier, reason) => {
    expect(findBoundaryViolation(importer, specifier)).toMatch(reason);
  });
});

describe('sub-feature boundaries', () => {
  // Which folders have an index is read from disk by the rule; here the test says.
  const indexed = new Set(['renderer/git/gitPanel', 'renderer/git/compare', 'renderer/shared/kit']);
  const hasIndex = (folder: string) => indexed.has(folder);

  it.each([
    ['renderer/git/compare/model/compareModel.ts', '../../gitPanel'],
    ['renderer/git/compare/model/compareModel.ts', '../../gitPanel/index.ts'],
    ['renderer/git/compare/ui/View.tsx', '../model/compareModel'],
    ['renderer/git/ui/GitPanel.tsx', '../compare'],
    ['renderer/git/compare/model/compareModel.ts', '../../api/gitService'],
    ['renderer/git/compare/model/compareModel.test.ts', '../../gitPanel/testing/fakeDisplay'],
    ['renderer/graph/events/model/selection.ts', '../../schema/lib/schemaNode'],
    ['renderer/shared/widgets/Sidebar.tsx', '../kit'],
  ])('allows %s to import %s', (importer, specifier) => {
    expect(findBoundaryViolation(importer, specifier, hasIndex)).toBeNull();
  });

  it.each([
    ['renderer/git/compare/model/compareModel.ts', '../../gitPanel/model/branchSelectModel'],
    ['renderer/git/ui/GitPanel.tsx', '../compare/ui/BranchCompareModal'],
    ['renderer/git/index.ts', './compare/model/compareModel.ts'],
    ['renderer/git/compare/model/compareModel.ts', '../../gitPanel/testing/fakeDisplay'],
    ['renderer/shared/widgets/Sidebar.tsx', '../kit/joinClassNames'],
  ])('refuses %s importing %s', (importer, specifier) => {
    expect(findBoundaryViolation(importer, specifier, hasIndex)).toMatch(/through its index only/);
  });
});

describe('import-boundaries rule', () => {
  it('reports static imports, re-exports and dynamic imports alike', () => {
    const linter = new Linter({ configType: 'flat' });
    const source = [
      "import { chromium } from 'playwright-core';",
      "export { chromium as browser } from 'playwright-core';",
      "export * from 'playwright-core';",
      "void import('playwright-core');",
      "import { join } from 'node:path';",
    ].join('\n');
    const messages = linter.verify(
      source,
      [{ plugins: { local: localPlugin }, rules: { 'local/import-boundaries': 'error' } }],
      { filename: path.resolve(import.meta.dirname, '../main/windows/mainWindow.js') },
    );
    expect(messages.map((message) => message.line)).toEqual([1, 2, 3, 4]);
  });
});
