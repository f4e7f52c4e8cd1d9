// Loads a TypeScript module of the app into Node through esbuild, so that build scripts run
// the very code the app runs.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * @param {string} file a path from the repository root, e.g. 'speech/buildLineModel.ts'
 * @returns {Promise<any>} the module's exports
 */
export async function importTypeScript(file) {
  const result = await build({
    entryPoints: [path.join(ROOT, file)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
    logLevel: 'warning',
  });
  const code = result.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}
