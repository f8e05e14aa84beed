/**
 * The web export puts the modules that two or more split chunks share into one shared chunk,
 * which the bundler would have the first page load. The build takes its script off the page and
 * names it in a meta tag instead (`scripts/build-web.mjs`); here the chunk loader is made to load
 * it once, before the first split chunk, so the first page carries only what Home needs however
 * many screens share code.
 */
const META = 'kerbly-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

const KEY = '__loadBundleAsync';
const sharedPath =
  typeof document === 'undefined'
    ? null
    : (document.querySelector(`meta[name="${META}"]`)?.getAttribute('content') ?? null);

function withSharedChunkFirst(load: LoadBundle): LoadBundle {
  let shared: Promise<void> | undefined;
  return (path) => {
    if (!sharedPath || path === sharedPath) return load(path);
    // A failed load is tried again with the next chunk.
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(path));
  };
}

const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
if (sharedPath) {
  const present = host[KEY];
  if (present) {
    host[KEY] = withSharedChunkFirst(present);
  } else {
    // The bundler's runtime installs its loader later in start-up: wrap it as it arrives.
    let wrapped: LoadBundle | undefined;
    Object.defineProperty(globalThis, KEY, {
      configurable: true,
      get: () => wrapped,
      set: (load: LoadBundle) => {
        wrapped = withSharedChunkFirst(load);
      },
    });
  }
}
