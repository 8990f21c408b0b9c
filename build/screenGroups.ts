import type { Plugin } from 'vite';

/**
 * A chunk made of what some screens import statically. Left to itself the bundler gives every
 * module a lazy screen shares with another screen a file per set of screens that share it, and a
 * first screen then asks for twenty small files, each a request of its own on a slow network.
 */
export interface ScreenGroup {
  name: string;
  /**
   * The screens (ends of their module ids) whose static imports, direct or not, are taken; the
   * screens themselves keep their own chunks.
   */
  of: string[];
  /** Only what one of these screens imports too. */
  alsoOf?: string[];
}

/** Every name a module takes from another, or all of it (a namespace, a bare import). */
type Names = Set<string> | 'all';

/** What a module takes from the others: for its own code, and what it passes on under which name. */
interface ModuleUses {
  /**
   * Free of import-time effects (declared so): the bundler then loads only the modules behind the
   * names taken from it. Any other module is loaded with everything it imports or passes on.
   */
  pure: boolean;
  imports: { from: string; names: Names }[];
  reexports: { from: string; name: string; as: string }[];
}

/**
 * What the screen at `root` imports, module by module, following a re-exporting index only to
 * the modules behind the names taken from it: a screen that imports one button from the kit's
 * index takes that button, not the whole kit. `stop`: modules neither taken nor followed.
 */
function usedClosure(
  uses: Map<string, ModuleUses>,
  root: string,
  stop: (id: string) => boolean,
): Set<string> {
  const asked = new Map<string, Names>();
  const queue: [string, Names][] = [[root, 'all']];
  while (queue.length) {
    const [id, wanted] = queue.pop() as [string, Names];
    if (stop(id)) continue;
    const module = uses.get(id);
    const names = module?.pure ? wanted : 'all';
    const before = asked.get(id);
    if (before === 'all') continue;
    const fresh = names === 'all' ? 'all' : [...names].filter((name) => !before?.has(name));
    if (fresh !== 'all' && fresh.length === 0) continue;
    asked.set(id, fresh === 'all' ? 'all' : new Set([...(before ?? []), ...fresh]));
    if (!module) continue;
    // Its own code runs whatever is taken from it, so its own imports go along the first time.
    if (before === undefined) for (const use of module.imports) queue.push([use.from, use.names]);
    for (const passed of module.reexports) {
      if (passed.as === '*') {
        // `export * from`: any name asked for that is not the module's own may come from there.
        queue.push([passed.from, fresh === 'all' ? 'all' : new Set(fresh)]);
      } else if (fresh === 'all' || fresh.includes(passed.as)) {
        queue.push([passed.from, passed.name === '*' ? 'all' : new Set([passed.name])]);
      }
    }
  }
  return new Set(asked.keys());
}

interface AstNode {
  type: string;
  source?: { value: string } | null;
  specifiers?: {
    type: string;
    imported?: { name?: string; value?: string };
    local?: { name?: string; value?: string };
    exported?: { name?: string; value?: string };
  }[];
  exported?: { name?: string; value?: string } | null;
}

const nameOf = (node?: { name?: string; value?: string }) => node?.name ?? node?.value ?? '';

/**
 * The groups' chunks. The modules' imports are read at the end of each build; the groups are worked
 * out when the bundler first asks, once every plugin has finished its own end-of-build step (`stop`,
 * the modules that already have their chunk, such as the start chunk's, are neither taken nor
 * followed).
 *
 * Each group must hold the dependencies of what it holds, or the bundler adds them, and with them
 * the chunk to every screen that needs one: a group is either everything a screen imports, or
 * what some screens share with others (closed too), or what is left of theirs once the earlier
 * groups have taken their part.
 */
export function screenGroups(
  groups: ScreenGroup[],
  stop: (id: string) => boolean,
): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  let uses = new Map<string, ModuleUses>();
  let ids: string[] = [];
  let members: Map<string, Set<string>> | null = null;
  const plugin: Plugin = {
    name: 'velmora-screen-groups',
    apply: 'build',
    async buildEnd(error) {
      members = null;
      uses = new Map();
      ids = [...this.getModuleIds()];
      if (error) return;
      const resolved = async (source: string, importer: string) =>
        (await this.resolve(source, importer))?.id ?? null;
      const read = async (id: string): Promise<ModuleUses> => {
        const info = this.getModuleInfo(id);
        const everything = (): ModuleUses => ({
          pure: false,
          imports: (info?.importedIds ?? []).map((from) => ({ from, names: 'all' as const })),
          reexports: [],
        });
        if (!info?.code || !/\.[cm]?[jt]sx?$/.test(id.replace(/\?.*$/, ''))) return everything();
        let body: AstNode[];
        try {
          body = this.parse(info.code).body as unknown as AstNode[];
        } catch {
          return everything();
        }
        const found: ModuleUses = {
          pure: info.moduleSideEffects === false,
          imports: [],
          reexports: [],
        };
        // Imported bindings that the module only passes on (`import * as icons …; export { icons }`)
        // are re-exports, not imports of its own code. Told by counting the binding's mentions
        // outside strings: a wrong count only moves code from one file to another, never changes
        // what runs.
        const bindings = new Map<string, { from: string; name: string }>();
        const passedOn = new Set<string>();
        const code = info.code.replace(/(['"`])(?:\\.|(?!\1)[^\\])*\1/g, "''");
        const mentions = (binding: string) =>
          code.match(new RegExp(`(?<![\\w$.])${binding.replace(/\$/g, '\\$')}(?![\\w$])`, 'g'))
            ?.length ?? 0;
        for (const node of body) {
          if (node.type === 'ExportNamedDeclaration' && !node.source) {
            for (const s of node.specifiers ?? []) passedOn.add(nameOf(s.local));
          }
        }
        for (const node of body) {
          if (!node.source) continue;
          const from = await resolved(node.source.value, id);
          if (!from) continue;
          if (node.type === 'ImportDeclaration') {
            const specifiers = node.specifiers ?? [];
            const own = specifiers.filter((s) => {
              const local = nameOf(s.local);
              if (!passedOn.has(local) || mentions(local) > 2) return true;
              bindings.set(local, {
                from,
                name:
                  s.type === 'ImportNamespaceSpecifier'
                    ? '*'
                    : s.type === 'ImportDefaultSpecifier'
                      ? 'default'
                      : nameOf(s.imported),
              });
              return false;
            });
            if (specifiers.length > 0 && own.length === 0) continue;
            const names: Names =
              own.length === 0 || own.some((s) => s.type === 'ImportNamespaceSpecifier')
                ? 'all'
                : new Set(
                    own.map((s) =>
                      s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported),
                    ),
                  );
            found.imports.push({ from, names });
          } else if (node.type === 'ExportNamedDeclaration') {
            for (const s of node.specifiers ?? []) {
              found.reexports.push({ from, name: nameOf(s.local), as: nameOf(s.exported) });
            }
          } else if (node.type === 'ExportAllDeclaration') {
            found.reexports.push(
              node.exported
                ? { from, name: '*', as: nameOf(node.exported) }
                : { from, name: '*', as: '*' },
            );
          }
        }
        for (const node of body) {
          if (node.type !== 'ExportNamedDeclaration' || node.source) continue;
          for (const s of node.specifiers ?? []) {
            const binding = bindings.get(nameOf(s.local));
            if (binding) found.reexports.push({ ...binding, as: nameOf(s.exported) });
          }
        }
        return found;
      };
      // Only the modules the groups' screens reach are read.
      const roots = groups.flatMap((group) => [...group.of, ...(group.alsoOf ?? [])]);
      const queue = roots.flatMap((end) => ids.filter((id) => id.endsWith(end)));
      while (queue.length) {
        const id = queue.pop() as string;
        if (uses.has(id) || stop(id)) continue;
        const module = await read(id);
        uses.set(id, module);
        queue.push(...module.imports.map((use) => use.from));
        queue.push(...module.reexports.map((passed) => passed.from));
      }
    },
  };
  const workOut = () => {
    const closures = new Map<string, Set<string>>();
    // Another build of the same configuration (the measuring scripts' minimal page) lacks them.
    const rootOf = (end: string) => ids.find((id) => id.endsWith(end));
    const closure = (end: string) => {
      let found = closures.get(end);
      if (!found) {
        const root = rootOf(end);
        found = root ? usedClosure(uses, root, stop) : new Set<string>();
        closures.set(end, found);
      }
      return found;
    };
    const claimed = new Set<string>();
    const worked = new Map<string, Set<string>>();
    for (const group of groups) {
      const taken = new Set(group.of.flatMap((end) => [...closure(end)]));
      if (group.alsoOf) {
        const also = new Set(group.alsoOf.flatMap((end) => [...closure(end)]));
        for (const id of taken) if (!also.has(id)) taken.delete(id);
      }
      for (const end of group.of) taken.delete(rootOf(end) as string);
      // An earlier group keeps what it took.
      for (const id of claimed) taken.delete(id);
      for (const id of taken) claimed.add(id);
      worked.set(group.name, taken);
    }
    return worked;
  };
  return {
    plugin,
    groups: groups.map(({ name }) => ({
      name,
      test: (id: string) => (members ??= workOut()).get(name)?.has(id) ?? false,
    })),
  };
}
