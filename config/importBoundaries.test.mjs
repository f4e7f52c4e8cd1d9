import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

// The folder rules as ESLint applies them to a file of the app: a few imports across the lines.
const ROOT = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: ROOT });

/**
 * @param {string} file
 * @param {string} importPath
 */
async function boundaryErrors(file, importPath) {
  const [result] = await eslint.lintText(`export * from '${importPath}';\n`, {
    filePath: join(ROOT, file),
  });
  return (result?.messages ?? []).filter(
    (message) => message.ruleId === 'import/no-restricted-paths',
  );
}

describe('the folder boundaries', () => {
  for (const [file, importPath] of [
    ['shell/Layout.tsx', '../screens/learn/LearnScreen'],
    ['shell/Layout.tsx', '../routes/login'],
    ['loading/Stand.tsx', '../shell/TabLayout'],
    ['audio/player.ts', '../screens/lazyScreens'],
    ['audio/player.ts', '../platform/lazyChunk'],
  ]) {
    it(`reject ${file} importing ${importPath}`, async () => {
      assert.equal((await boundaryErrors(file, importPath)).length, 1);
    });
  }
  for (const [file, importPath] of [
    ['shell/Layout.tsx', '../loading/prefetchLazyScreens'],
    ['loading/Stand.tsx', '../screens/lazyScreens'],
    ['routes/learn.tsx', '../screens/learn/LearnScreen'],
    ['routes/learn.web.tsx', '../loading/lazyScreen'],
  ]) {
    it(`let ${file} import ${importPath}`, async () => {
      assert.deepEqual(await boundaryErrors(file, importPath), []);
    });
  }
});
