/*
 * Runs the chunk plugin without a bundler. A hand-written module graph stands in for the build,
 * the plugin's end-of-build hook walks it through a fake context, and the plugin's own test
 * function then tells which ids were taken. The tests vary the graph, the excluded pattern and the
 * deferred ends, and compare the ids that come back.
 */
import { startChunk } from './startChunk';

/** Runs the plugin's end-of-build step over a module graph: id → its static imports. */
function capture(
  graph: Record<string, string[]>,
  entries: string[],
  exclude?: RegExp,
  { deferred, dynamic = {} }: { deferred?: string[]; dynamic?: Record<string, string[]> } = {},
) {
  // A new plugin for each call has its own set of taken modules, so two runs inside one test
  // cannot affect each other.
  const { plugin, test } = startChunk({ exclude, deferred });
  const context = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    // An id outside the graph gives null, which the plugin reads as a module without imports.
    getModuleInfo: (id: string) =>
      id in graph
        ? {
            isEntry: entries.includes(id),
            importedIds: graph[id],
            dynamicallyImportedIds: dynamic[id] ?? [],
          }
        : null,
  };
  // The hook reads the graph through its context, so it must be called with one. It also has to
  // run before the filter below: the set is empty until then.
  (plugin.buildEnd as (this: typeof context) => void).call(context);
  return Object.keys(graph).filter(test);
}

describe('the chunk of what the entry needs before it runs', () => {
  // The routes and the store import each other, so a walk that did not remember visited modules
  // would never end here.
  const page = {
    '/index.html': ['/src/main.tsx'],
    '/src/main.tsx': ['/node_modules/react-dom/client.js', '/src/app/routes.tsx', '/q/index.js'],
    '/node_modules/react-dom/client.js': ['/node_modules/react/index.js'],
    '/node_modules/react/index.js': [],
    '/src/app/routes.tsx': ['/node_modules/react/index.js', '/src/state/authStore.ts'],
    '/src/state/authStore.ts': ['/src/app/routes.tsx'],
    '/q/index.js': ['/q/context.js', '/q/queryClient.js'],
    '/q/context.js': [],
    '/q/queryClient.js': [],
    '/src/screens/Lazy.tsx': ['/src/state/authStore.ts'],
  };

  // Both the page and the script count as entries. The walk starts from their imports, so the
  // script does get queued by the page, but it is skipped when its turn comes.
  it('takes everything the entry script imports, through cycles, but not the page or the script', () => {
    expect(capture(page, ['/index.html']).sort()).toEqual(
      [
        '/node_modules/react-dom/client.js',
        '/node_modules/react/index.js',
        '/q/context.js',
        '/q/index.js',
        '/q/queryClient.js',
        '/src/app/routes.tsx',
        '/src/state/authStore.ts',
      ].sort(),
    );
  });

  it('leaves the excluded packages and what only they import to the bundler', () => {
    const taken = capture(page, ['/index.html'], /^\/q\//);
    expect(taken).not.toContain('/q/index.js');
    expect(taken).not.toContain('/q/queryClient.js');
    expect(taken).toContain('/src/state/authStore.ts');
  });

  it('never takes a module only a lazy chunk imports', () => {
    expect(capture(page, ['/index.html'])).not.toContain('/src/screens/Lazy.tsx');
  });

  it('takes a module imported later only when it is named deferred, with what it imports', () => {
    const graph = {
      ...page,
      '/src/app/renderer.ts': [],
      '/node_modules/react-dom/client.js': ['/node_modules/scheduler/index.js'],
      '/node_modules/scheduler/index.js': [],
      '/src/screens/Lazy.tsx': [],
    };
    // A new array replaces the copied one, so the shared page graph stays unchanged for the other
    // tests.
    graph['/src/app/routes.tsx'] = [...page['/src/app/routes.tsx'], '/src/app/renderer.ts'];
    // Without this the script would import the React client statically, and it would be taken
    // whether or not it is deferred.
    graph['/src/main.tsx'] = ['/src/app/routes.tsx'];
    const dynamic = {
      '/src/app/renderer.ts': ['/node_modules/react-dom/client.js'],
      '/src/app/routes.tsx': ['/src/screens/Lazy.tsx'],
    };
    // The deferred value is matched against the end of the id, so it fits the client under
    // node_modules. The scheduler follows as that client's static import.
    const taken = capture(graph, ['/index.html'], undefined, {
      deferred: ['/react-dom/client.js'],
      dynamic,
    });
    expect(taken).toEqual(
      expect.arrayContaining([
        '/node_modules/react-dom/client.js',
        '/node_modules/scheduler/index.js',
      ]),
    );
    expect(taken).not.toContain('/src/screens/Lazy.tsx');
    // The same graph without the deferred list shows that the dynamic import alone brings nothing
    // in.
    expect(capture(graph, ['/index.html'], undefined, { dynamic })).not.toContain(
      '/node_modules/react-dom/client.js',
    );
  });

  it('keeps a script entry (no page) out of its own chunk', () => {
    // An entry that is not a page adds only itself to the entries, so its own imports are the
    // first modules queued.
    const script = { '/src/main.ts': ['/src/a.ts'], '/src/a.ts': [] };
    expect(capture(script, ['/src/main.ts'])).toEqual(['/src/a.ts']);
  });
});
