import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries every platform suffix for one extension before moving to the next extension, so
// `alert.ts` beside `alert.web.tsx` makes the web build silently use the phone file.
const ROOT = join(__dirname, '..');
const SKIP = new Set(['node_modules', 'dist', '.git', '.expo']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIP.has(entry.name) || entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [relative(ROOT, path)] : [];
  });
}

describe('platform-specific files', () => {
  const files = sourceFiles(ROOT);
  const webFiles = files.filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\./.test(file));

  it('exist', () => {
    expect(webFiles.length).toBeGreaterThan(0);
  });

  it.each(webFiles)('%s has its default twin with the same extension', (webFile) => {
    const extension = webFile.endsWith('.tsx') ? '.tsx' : '.ts';
    const other = extension === '.tsx' ? '.ts' : '.tsx';
    const base = webFile.replace(/\.web\.tsx?$/, '');
    expect(files).toContain(base + extension);
    expect(files).not.toContain(base + other);
  });
});
