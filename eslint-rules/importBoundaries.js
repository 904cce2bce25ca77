// @ts-check
import { existsSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

const projectRoot = path.resolve(import.meta.dirname, '..');
const rendererFeatures = new Set(['app', 'git', 'graph', 'documentation']);
// The script extensions an import may spell out; `../git/index.ts` is still the index.
const scriptExtension = /\.(ts|tsx|js|jsx)$/;
const nodeBuiltins = new Set(builtinModules);
// The features whose second-level folders are sub-features, each with an index of its own. In the
// others those folders still reach into each other and are not checked yet.
export const featuresWithSubFeatures = new Set(['git', 'shared']);

/** @param {string} folder project-relative */
function hasIndexInProject(folder) {
  return ['index.ts', 'index.tsx'].some((name) => existsSync(path.join(projectRoot, folder, name)));
}

/** @param {string} specifier */
function isNodeBuiltin(specifier) {
  return specifier.startsWith('node:') || nodeBuiltins.has(specifier.split('/')[0] ?? '');
}

/** @param {string} specifier @param {string} name */
function isPackage(specifier, name) {
  return specifier === name || specifier.startsWith(`${name}/`);
}

/**
 * @param {string} importer project-relative path of the importing file
 * @param {string} specifier the import as written
 * @param {(folder: string) => boolean} hasIndex whether a project folder has an index module
 * @returns {string | null} the broken boundary, or null
 */
export function findBoundaryViolation(importer, specifier, hasIndex = hasIndexInProject) {
  const importerParts = importer.split('/');
  const target = specifier.startsWith('.')
    ? path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier))
    : null;
  const targetParts = target?.split('/') ?? [];

  // The launch benchmark's baseline drives the same browser without the platform around it.
  const drivesBrowser =
    importer.startsWith('main/platform/chromium/') || importer === 'bench/plainBrowserBaseline.ts';
  if (isPackage(specifier, 'playwright-core') && !drivesBrowser) {
    return 'only main/platform/chromium/ drives the browser; use main/platform';
  }
  if (
    importerParts[0] === 'backend' &&
    ['main', 'bridge', 'renderer'].includes(targetParts[0] ?? '')
  ) {
    return 'the backend is a separate program and imports nothing of the application';
  }
  // The contract's own tests hold both sides to it, so they may read both.
  const isContractTest = importerParts[0] === 'contract' && importer.endsWith('.test.ts');
  if (
    importerParts[0] === 'contract' &&
    !isContractTest &&
    ['main', 'bridge', 'renderer', 'backend'].includes(targetParts[0] ?? '')
  ) {
    return 'the records contract is shared by backend and pages and depends on neither';
  }
  if (
    importerParts[0] === 'bridge' &&
    ['main', 'renderer', 'backend'].includes(targetParts[0] ?? '')
  ) {
    return 'the bridge is the shared contract and depends on neither side';
  }
  if (importerParts[0] === 'main' && targetParts[0] === 'renderer') {
    return 'the shell reaches the pages only through the bridge contract';
  }
  if (importerParts[0] !== 'renderer') return null;

  // A page's test may start the real backend, to show that both sides still speak alike.
  const isPageTest = /\.test\.tsx?$/.test(importer);
  if (targetParts[0] === 'main' || (targetParts[0] === 'backend' && !isPageTest)) {
    return 'pages reach the shell through the bridge and the backend over HTTP, never by import';
  }
  if (isNodeBuiltin(specifier)) return 'pages run in the browser and cannot use Node built-ins';
  if (isPackage(specifier, 'antd') && importerParts[1] !== 'shared') {
    return 'pages take their controls from renderer/shared/kit';
  }
  if (targetParts[0] !== 'renderer') return null;

  const importerFeature = importerParts[1] ?? '';
  const targetFeature = (targetParts[1] ?? '').replace(scriptExtension, '');
  if (importerFeature === 'shared' && targetFeature === 'splashScreen') {
    return 'renderer/shared serves both pages and imports neither page';
  }
  if (importerFeature === targetFeature) {
    return subFeatureViolation(importerParts, targetParts, isPageTest, hasIndex);
  }
  if (!rendererFeatures.has(targetFeature)) return null;
  if (importerFeature === 'shared')
    return 'renderer/shared is the foundation and imports no feature';
  const throughPublicEntry =
    targetParts.length === 2 ||
    (targetParts.length === 3 && (targetParts[2] ?? '').replace(scriptExtension, '') === 'index');
  return throughPublicEntry ? null : `import renderer/${targetFeature} through its index only`;
}

/**
 * Inside a feature, one sub-feature reaches another only through its index, so that the index
 * is the whole of what it offers; a test may also use the other's `testing/` helpers.
 * @param {string[]} importerParts
 * @param {string[]} targetParts
 * @param {boolean} isPageTest
 * @param {(folder: string) => boolean} hasIndex
 * @returns {string | null}
 */
function subFeatureViolation(importerParts, targetParts, isPageTest, hasIndex) {
  const feature = targetParts[1] ?? '';
  const subFeature = targetParts[2] ?? '';
  if (!featuresWithSubFeatures.has(feature) || targetParts.length < 4) return null;
  const ownSubFeature = importerParts.length > 3 ? importerParts[2] : null;
  if (subFeature === ownSubFeature) return null;
  if (!hasIndex(targetParts.slice(0, 3).join('/'))) return null;
  const throughIndex =
    targetParts.length === 4 && (targetParts[3] ?? '').replace(scriptExtension, '') === 'index';
  if (throughIndex || (isPageTest && targetParts[3] === 'testing')) return null;
  return `import renderer/${feature}/${subFeature} through its index only`;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importBoundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the boundaries of the architecture.' },
    schema: [],
    messages: { crossed: '{{reason}} (import "{{specifier}}")' },
  },
  create(context) {
    const importer = path.relative(projectRoot, context.filename).split(path.sep).join('/');
    /** @param {import('estree').Node & { source?: import('estree').Expression | null }} node */
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const reason = findBoundaryViolation(importer, source.value);
      if (reason)
        context.report({
          node: source,
          messageId: 'crossed',
          data: { reason, specifier: source.value },
        });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const localPlugin = { rules: { 'import-boundaries': importBoundariesRule } };
