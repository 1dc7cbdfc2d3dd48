/**
 * What start-up loads: the modules of the entry chunk, of the chunks that the entry's own modules
 * import (statically or dynamically) and of their static imports, grouped by package (or by source
 * folder), largest first, each with the shortest import chain that pulls it in from the entry. Not
 * a test: it prints a report.
 *
 *   npm run bundle-report            (BUNDLE_REPORT_DEPTH=2 groups src/ by two folders, the default)
 */
import { relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';

const root = resolve(import.meta.dirname, '..');
const srcDepth = Number(process.env.BUNDLE_REPORT_DEPTH ?? 2);

/** A package name under node_modules, or the first folders of a source path. */
function groupOf(id: string): string {
  const path = relative(root, id.replace(/\?.*$/, ''));
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inPackage) return inPackage[1]!;
  return path.split('/').slice(0, srcDepth + 1).join('/');
}

interface Group {
  bytes: number;
  code: string[];
  modules: string[];
}

function report(): Plugin {
  return {
    name: 'start-up-report',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (!entry?.facadeModuleId) throw new Error('No entry chunk');
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const startUpChunks = new Set<string>();
      const addWithImports = (fileName: string) => {
        if (startUpChunks.has(fileName)) return;
        startUpChunks.add(fileName);
        for (const imported of byName.get(fileName)?.imports ?? []) addWithImports(imported);
      };
      addWithImports(entry.fileName);
      for (const fileName of entry.dynamicImports) addWithImports(fileName);
      // Shortest import chain from the entry module to every module it reaches.
      const via = new Map<string, string | null>([[entry.facadeModuleId, null]]);
      const queue = [entry.facadeModuleId];
      while (queue.length) {
        const id = queue.shift()!;
        const info = this.getModuleInfo(id);
        for (const next of [...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? [])]) {
          if (!via.has(next)) {
            via.set(next, id);
            queue.push(next);
          }
        }
      }
      const chain = (id: string): string[] => {
        const path: string[] = [];
        for (let at: string | null | undefined = id; at; at = via.get(at)) path.unshift(relative(root, at));
        return path;
      };
      const groups = new Map<string, Group>();
      let total = 0;
      for (const chunk of chunks.filter((c) => startUpChunks.has(c.fileName))) {
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.renderedLength) continue;
          const group = groups.get(groupOf(id)) ?? { bytes: 0, code: [], modules: [] };
          group.bytes += module.renderedLength;
          group.code.push(module.code ?? '');
          group.modules.push(id);
          groups.set(groupOf(id), group);
          total += module.renderedLength;
        }
      }
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
      const gzip = (code: string[]) => gzipSync(code.join('\n')).length;
      console.log('\nStart-up chunks:');
      for (const fileName of startUpChunks) console.log(`  ${fileName} ${kb(byName.get(fileName)!.code.length)}`);
      console.log(`${kb(total)} raw, ${kb(gzip(chunks.filter((c) => startUpChunks.has(c.fileName)).map((c) => c.code)))} gzip\n`);
      console.log('     raw        gzip*   group (modules) ← why: the import chain from the entry');
      for (const [name, group] of [...groups].sort((a, b) => b[1].bytes - a[1].bytes)) {
        const reached = group.modules.filter((id) => via.has(id)).sort((a, b) => chain(a).length - chain(b).length)[0];
        const why = reached ? chain(reached).slice(0, -1).join(' → ') : '(a chunk helper)';
        console.log(`${kb(group.bytes)} ${kb(gzip(group.code))}   ${name} (${group.modules.length}) ← ${why}`);
      }
      console.log('\n* gzip of the group alone; the chunk compresses better as a whole.');
    },
  };
}

await build({
  root,
  configFile: resolve(root, 'vite.config.ts'),
  logLevel: 'warn',
  plugins: [report()],
  build: { write: false },
});
