import type { Plugin } from "vite";

/** What the build knows of one module: the modules it imports at once (not through `import()`). */
export interface ModuleEdges {
  readonly id: string;
  readonly imports: readonly string[];
}

/** A chunk made of what `roots` need at once, beyond the first screen and earlier groups. */
export interface StartChunk {
  readonly name: string;
  readonly roots: readonly string[];
  /**
   * Takes only what nothing outside it imports (besides the roots themselves), so that no other
   * chunk has to fetch it for one module; the rest is left to the groups after it.
   */
  readonly ownOnly?: boolean;
}

/** The part of `found` that only its own modules import; `roots` may be imported from anywhere. */
function ownPart(
  found: ReadonlySet<string>,
  roots: readonly string[],
  importers: ReadonlyMap<string, readonly string[]>,
): Set<string> {
  const own = new Set(found);
  let changed = true;
  while (changed) {
    changed = false;
    for (const id of own) {
      if (roots.includes(id)) continue;
      if ((importers.get(id) ?? []).some((by) => !own.has(by))) {
        own.delete(id);
        changed = true;
      }
    }
  }
  return own;
}

/** Every module `roots` load at once, the roots included: what evaluating them needs first. */
export function loadedWith(
  graph: ReadonlyMap<string, readonly string[]>,
  roots: readonly string[],
): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || !graph.has(id)) continue;
    seen.add(id);
    stack.push(...graph.get(id)!);
  }
  return seen;
}

/**
 * Which start chunk each module goes to: in order, each group takes every module its roots load
 * at once that no earlier group took (of those, with `ownOnly`, the ones nothing outside it
 * imports). A group named null keeps its modules out of every later group and leaves them to
 * the bundler's own splitting. A module no group takes is left to the bundler too. A root
 * missing from the graph is refused: the group would silently fall apart into the many small
 * chunks it exists to replace. A graph with none of the roots is another page's build, left
 * whole to the bundler.
 */
export function startChunkOf(
  modules: readonly ModuleEdges[],
  groups: readonly (Omit<StartChunk, "name"> & { readonly name: string | null })[],
): Map<string, string> {
  const graph = new Map(modules.map((m) => [m.id, m.imports]));
  const importers = new Map<string, string[]>();
  for (const m of modules) {
    for (const id of m.imports) importers.set(id, [...(importers.get(id) ?? []), m.id]);
  }
  const roots = groups.flatMap((g) => g.roots);
  // A build of some other page with the app's configuration (a bench page) has none of the app's
  // pages: there is nothing to group, and nothing has fallen apart.
  if (!roots.some((root) => graph.has(root))) return new Map();
  for (const root of roots) {
    if (!graph.has(root)) throw new Error(`A start chunk's module is not in the build: ${root}`);
  }
  const taken = new Set<string>();
  const chunkOf = new Map<string, string>();
  for (const group of groups) {
    const found = new Set([...loadedWith(graph, group.roots)].filter((id) => !taken.has(id)));
    for (const id of group.ownOnly ? ownPart(found, group.roots, importers) : found) {
      taken.add(id);
      if (group.name !== null) chunkOf.set(id, group.name);
    }
  }
  return chunkOf;
}

/** A code-splitting group as the bundler takes it. */
export interface ChunkGroup {
  readonly name: string;
  readonly test?: (id: string) => boolean;
  /** `$initial`: the modules the bundler loads with the entry, before its own code runs. */
  readonly tags?: "$initial"[];
  readonly priority: number;
  readonly includeDependenciesRecursively: boolean;
}

/**
 * Puts what the app fetches right after its first page into a few chunks (`groups`) instead of
 * the dozens of small shared chunks the bundler's own splitting makes of them. On a phone's
 * network each file costs a round trip, six at a time, and each was announced by a preload
 * link of its own: the first page was drawn long before they had all arrived.
 *
 * `first` names the first page's modules: nothing they load at once goes to a group, so the
 * first page fetches what it did. The modules are read from the finished module graph, so a
 * page that starts or stops needing one follows by itself.
 */
export function startChunksPlugin(options: { first: readonly string[]; groups: readonly StartChunk[] }): {
  plugin: Plugin;
  groups: ChunkGroup[];
} {
  let chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: "zelmor-start-chunks",
    apply: "build",
    buildEnd(error) {
      if (error) return;
      const modules: ModuleEdges[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) modules.push({ id, imports: info.importedIds });
      }
      chunkOf = startChunkOf(modules, [{ name: null, roots: options.first }, ...options.groups]);
    },
  };
  // The bundler asks about each module after the build has ended, once the plan above is made.
  const groups = options.groups.map((group, i) => ({
    name: group.name,
    test: (id: string) => chunkOf.get(id) === group.name,
    priority: options.groups.length - i,
    includeDependenciesRecursively: false,
  }));
  // The first script stays one file. What it shares with a group would otherwise go to small
  // chunks of their own, each fetched before the first page; and it is the bundler's own list,
  // not the import graph above, that knows which of a package's re-exports the first script
  // really uses (the query library's index reaches all of it, the first script needs one name).
  const first: ChunkGroup = {
    name: "index",
    tags: ["$initial"],
    priority: options.groups.length + 1,
    includeDependenciesRecursively: false,
  };
  return { plugin, groups: [first, ...groups] };
}
