/**
 * Test-only. msw depends on packages shipped as ES modules only (.mjs), which the jest transform
 * leaves untouched. Importing this module before msw registers CommonJS stand-ins for them,
 * compiled on the fly, so `import { http } from 'msw'` works under jest.
 */
const cache = new Map<string, unknown>();

export function loadEsModule(request: string, from?: string): unknown {
  const path: typeof import('node:path') = jest.requireActual('node:path');
  const fs: typeof import('node:fs') = jest.requireActual('node:fs');
  const file = from ? path.resolve(path.dirname(from), request) : require.resolve(request);
  if (cache.has(file)) return cache.get(file);
  const babel: typeof import('@babel/core') = jest.requireActual('@babel/core');
  const compiled = babel.transformSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  const module = { exports: {} as Record<string, unknown> };
  cache.set(file, module.exports);
  const localRequire = (id: string) => (id.startsWith('.') ? loadEsModule(id, file) : jest.requireActual(id));
  new Function('exports', 'require', 'module', compiled?.code ?? '')(module.exports, localRequire, module);
  cache.set(file, module.exports);
  return module.exports;
}

for (const name of ['rettime', '@open-draft/deferred-promise']) {
  jest.doMock(name, () => loadEsModule(name));
}
