// Angular's chunk optimiser leaves over a hundred lazy chunks under 1 KiB gzip: rolldown gives
// every set of lazy entries that shares code a chunk of its own, however small, and each costs a
// request on every page that loads it. This pass moves such a chunk into another lazy chunk that
// its entries load (chunk-merges.mjs plans the moves): no page fetches more files than before,
// nothing is duplicated and every feature stays lazy. Only the private area's pages may carry a
// little code they do not use; the start-up files and the public zone load what they loaded before.
//
// It hooks the one place where Angular's optimiser calls rolldown: the bundle's `generate` runs as
// Angular asks, the chunks are planned from that output, and a second `generate` of the same
// bundle names the moved modules into their new chunks. Angular writes the files, the metafile and
// the initial files from what `generate` returns, so everything that reads them stays true.
// VOSK_KEEP_SMALL_CHUNKS=1 builds without the merge, to compare.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { MERGED, mergeGroup, PRIVATE_AREA, planMerges } from './chunk-merges.mjs';

const require = createRequire(import.meta.url);
const angularBuild = join(dirname(require.resolve('@angular/build/package.json')), 'src');
const loader = require(join(angularBuild, 'utils', 'load-rolldown.js'));
const optimizer = require(join(angularBuild, 'builders', 'application', 'chunk-optimizer.js'));
if (typeof loader.loadRolldown !== 'function' || typeof optimizer.optimizeChunks !== 'function') {
  throw new Error("Angular's build no longer optimises its chunks where the merge expects it");
}

// The esbuild metafile of the build being optimised: it names the source each chunk starts with.
let metafile = null;
const optimizeChunks = optimizer.optimizeChunks;
optimizer.optimizeChunks = async (result, ...rest) => {
  metafile = result.metafiles?.browser ?? null;
  try {
    return await optimizeChunks(result, ...rest);
  } finally {
    metafile = null;
  }
};

/** Whether a chunk of the first output starts a route module of the private area. */
function privateRoute(output) {
  const chunks = new Map(output.map((file) => [file.fileName, file]));
  return (name) => {
    const facade = chunks.get(name)?.facadeModuleId?.replace(/\\/g, '/');
    if (!facade || !metafile) return false;
    const file = Object.keys(metafile.outputs).find((path) => facade.endsWith(path));
    return PRIVATE_AREA.test(metafile.outputs[file]?.entryPoint ?? '');
  };
}

const loadRolldown = loader.loadRolldown;
loader.loadRolldown = async () => {
  const rolldownModule = await loadRolldown();
  return {
    ...rolldownModule,
    rolldown: async (inputOptions) => {
      const bundle = await rolldownModule.rolldown(inputOptions);
      const generate = bundle.generate.bind(bundle);
      return new Proxy(bundle, {
        get(target, key) {
          if (key !== 'generate') {
            const value = Reflect.get(target, key);
            return typeof value === 'function' ? value.bind(target) : value;
          }
          return async (outputOptions) => {
            const first = await generate(outputOptions);
            if (!outputOptions?.codeSplitting?.groups || process.env['VOSK_KEEP_SMALL_CHUNKS']) {
              return first;
            }
            const merges = planMerges(first.output, { privateRoute: privateRoute(first.output) });
            if (merges.size === 0) {
              return first;
            }
            return generate({
              ...outputOptions,
              codeSplitting: {
                ...outputOptions.codeSplitting,
                groups: [...outputOptions.codeSplitting.groups, mergeGroup(first.output, merges)],
              },
              chunkFileNames: (chunk) =>
                chunk.name.startsWith(MERGED)
                  ? 'chunk-[hash].js'
                  : typeof outputOptions.chunkFileNames === 'function'
                    ? outputOptions.chunkFileNames(chunk)
                    : (outputOptions.chunkFileNames ?? '[name]-[hash].js'),
            });
          };
        },
      });
    },
  };
};
