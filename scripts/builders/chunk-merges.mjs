// Which small lazy chunks of a rolldown output move into which larger ones (see
// merge-small-chunks.mjs, which applies the plan to Angular's chunk optimiser).
import { gzipSync } from 'node:zlib';

/** The route modules of the private area (the features, and the shell pages behind the login):
 * only what they load may carry code it does not use, never the public zone or the start-up. */
export const PRIVATE_AREA =
  /^src\/app\/(features|shell\/(login|updates|regulations|feedback\/page|unauthorized))\//;
/** Chunks under this gzip size move into a larger chunk when one fits. */
export const SMALL_CHUNK = 1024;
/** At most this much moved code (gzip) lands on an entry that does not use it. */
export const UNUSED_BUDGET = 2048;

/** The names of the chunks the merge makes, before their file names are given. */
export const MERGED = 'merged-chunk-';

const gzipSize = (code) => gzipSync(code, { level: 6 }).length;

/**
 * The moves for a rolldown output: a map from the file name of each chunk that moves to the file
 * name of the chunk it joins (whose own chunk stays). Only lazy chunks that are no entry move, and
 * only into such chunks. `privateRoute(fileName)` says whether a chunk starts a route module of
 * the private area: only the entries that no other import() of the start-up code reaches may
 * carry code they do not use, so the public zone and the start-up load exactly what they did.
 */
export function planMerges(
  output,
  { small = SMALL_CHUNK, budget = UNUSED_BUDGET, privateRoute = () => false } = {},
) {
  const chunks = new Map(
    output.filter((file) => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
  );
  // Everything `start` leads to through `next`, among the names `known` accepts.
  const walk = (start, next, known = (name) => chunks.has(name)) => {
    const seen = new Set();
    const pending = [start];
    while (pending.length > 0) {
      const name = pending.pop();
      if (!seen.has(name) && known(name)) {
        seen.add(name);
        pending.push(...next(name));
      }
    }
    return seen;
  };
  const reach = (start) => walk(start, (name) => chunks.get(name).imports);
  const initial = new Set();
  for (const chunk of chunks.values()) {
    if (chunk.isEntry) {
      reach(chunk.fileName).forEach((name) => initial.add(name));
    }
  }
  const lazy = (name) => !initial.has(name);
  // The lazy entries that load each lazy chunk.
  const loadedBy = new Map();
  for (const chunk of chunks.values()) {
    if (chunk.isDynamicEntry && lazy(chunk.fileName)) {
      for (const name of [...reach(chunk.fileName)].filter(lazy)) {
        if (!loadedBy.has(name)) loadedBy.set(name, new Set());
        loadedBy.get(name).add(chunk.fileName);
      }
    }
  }
  // Each import() of the start-up code opens an area: all it may load, statically or not. An entry
  // belongs to every area that reaches it.
  const areas = new Map();
  const roots = new Set([...initial].flatMap((name) => chunks.get(name).dynamicImports));
  for (const root of [...roots].filter(lazy)) {
    const area = walk(root, (name) =>
      [...chunks.get(name).imports, ...chunks.get(name).dynamicImports].filter(lazy),
    );
    for (const name of area) {
      if (!areas.has(name)) areas.set(name, new Set());
      areas.get(name).add(root);
    }
  }
  const size = new Map([...loadedBy.keys()].map((name) => [name, gzipSize(chunks.get(name).code)]));
  const within = (inner, outer) => [...inner].every((entry) => outer.has(entry));
  // Every group is named after the chunk that stays; `into` follows moves to it.
  const into = new Map();
  const groupOf = (name) => (into.has(name) ? groupOf(into.get(name)) : name);
  const members = new Map([...loadedBy.keys()].map((name) => [name, [name]]));
  const groupSize = (group) => members.get(group).reduce((sum, name) => sum + size.get(name), 0);
  const groupImports = (group) =>
    new Set(members.get(group).flatMap((name) => chunks.get(name).imports.map(groupOf)));
  const groupReach = (start) => walk(start, groupImports, (group) => members.has(group));
  const plain = (name) => !chunks.get(name).isDynamicEntry && chunks.get(name).moduleIds.length > 0;
  // Only an entry of the private area may carry code it does not use, and only up to the budget.
  const open = (entry) => areas.has(entry) && [...areas.get(entry)].every(privateRoute);
  const unused = new Map();
  let moved = true;
  while (moved) {
    moved = false;
    const candidates = [...members.keys()]
      .filter((group) => members.get(group).every(plain) && groupSize(group) < small)
      .sort((a, b) => groupSize(a) - groupSize(b));
    for (const group of candidates) {
      if (groupOf(group) !== group) continue;
      const entries = loadedBy.get(group);
      const bytes = groupSize(group);
      let best = null;
      for (const target of members.keys()) {
        if (target === group || groupOf(target) !== target || !plain(target)) continue;
        const theirs = loadedBy.get(target);
        const both = new Set([...entries, ...theirs]);
        // Each entry that loads only one of the two carries the other's code too.
        const extra = [
          ...[...theirs].filter((entry) => !entries.has(entry)).map((entry) => [entry, bytes]),
          ...[...entries]
            .filter((entry) => !theirs.has(entry))
            .map((entry) => [entry, groupSize(target)]),
        ];
        if (
          !extra.every(([entry, more]) => open(entry) && (unused.get(entry) ?? 0) + more <= budget)
        ) {
          continue;
        }
        // What either imports must already come with both, and must not lead back to them (a
        // cycle between chunks could change the order the code runs in).
        const imports = [...new Set([...groupImports(group), ...groupImports(target)])].filter(
          (dep) => lazy(dep) && dep !== group && dep !== target,
        );
        if (!imports.every((dep) => within(both, loadedBy.get(dep)))) continue;
        const cycle = imports.some((dep) => {
          const reached = groupReach(dep);
          return reached.has(target) || reached.has(group);
        });
        if (cycle) continue;
        const cost = extra.reduce((sum, [, more]) => sum + more, 0);
        if (!best || cost < best.cost) best = { target, extra, both, cost };
      }
      if (best) {
        into.set(group, best.target);
        members.get(best.target).push(...members.get(group));
        members.delete(group);
        loadedBy.set(best.target, best.both);
        for (const [entry, more] of best.extra) unused.set(entry, (unused.get(entry) ?? 0) + more);
        moved = true;
      }
    }
  }
  return new Map([...into.keys()].map((name) => [name, groupOf(name)]));
}

/** The chunking group that puts every moved chunk's modules with its target's. */
export function mergeGroup(output, merges) {
  const chunks = new Map(
    output.filter((file) => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
  );
  const groupName = new Map();
  const targets = [...new Set(merges.values())];
  for (const [from, to] of merges) {
    const name = `${MERGED}${targets.indexOf(to)}`;
    for (const id of [...chunks.get(from).moduleIds, ...chunks.get(to).moduleIds]) {
      groupName.set(id, name);
    }
  }
  return {
    name: (id) => groupName.get(id) ?? null,
    debugName: 'merged small chunks',
    includeDependenciesRecursively: false,
  };
}
