// Loads TypeScript modules of the app into Node through esbuild, so that build scripts run the
// very code the app runs.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The exports of the given modules, together.
 * @param {string[]} files paths from the repository root, e.g. 'speech/buildLineModel.ts'
 * @returns {Promise<any>}
 */
export async function importTypeScript(files) {
  const result = await build({
    stdin: {
      contents: files.map((file) => `export * from ${JSON.stringify(`./${file}`)};`).join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
    logLevel: 'warning',
  });
  const code = result.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}
