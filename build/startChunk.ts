import type { Plugin } from 'vite';

/**
 * The modules the entry needs before it runs: everything it imports statically, directly or not.
 * They go into one chunk. Left to itself the bundler splits off every one of them that a lazy
 * screen also imports into a small file of its own (the React facades, the router, the stores),
 * which costs the first screen a dozen requests instead of one.
 *
 * The entry module itself stays out: it awaits the first screen's chunk before rendering, and that
 * chunk imports from this one, so this one must not be the entry's own (it would wait for itself).
 *
 * `exclude`: packages the entry reaches through an index that also re-exports what only the lazy
 * chunks use; captured, all of it would move into this chunk. Their modules are left to the
 * bundler, and not followed.
 *
 * `deferred` (ends of module ids): modules that one of these imports only dynamically, to evaluate
 * them later, but that every start needs. They join the chunk, with what they import, instead of
 * making a file of their own to fetch at the moment they are wanted.
 */
export function startChunk({
  exclude,
  deferred = [],
}: { exclude?: RegExp; deferred?: string[] } = {}): {
  plugin: Plugin;
  test: (id: string) => boolean;
} {
  const closure = new Set<string>();
  const plugin: Plugin = {
    name: 'velmora-start-chunk',
    apply: 'build',
    buildEnd() {
      closure.clear();
      const importsOf = (id: string) => {
        const info = this.getModuleInfo(id);
        const later = (info?.dynamicallyImportedIds ?? []).filter((dynamic) =>
          deferred.some((end) => dynamic.endsWith(end)),
        );
        return [...(info?.importedIds ?? []), ...later];
      };
      // The page's own module imports the entry script; neither of them joins the chunk.
      const entries = [...this.getModuleIds()]
        .filter((id) => this.getModuleInfo(id)?.isEntry)
        .flatMap((id) => (id.endsWith('.html') ? [id, ...importsOf(id)] : [id]));
      const queue = entries.flatMap(importsOf);
      while (queue.length) {
        const id = queue.pop() as string;
        if (closure.has(id) || entries.includes(id) || exclude?.test(id)) continue;
        closure.add(id);
        queue.push(...importsOf(id));
      }
    },
  };
  return { plugin, test: (id) => closure.has(id) };
}
