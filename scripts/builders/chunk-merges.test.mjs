// The chunk merge plan on small made-up outputs: `node --test scripts/builders/`.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';

import { mergeGroup, planMerges } from './chunk-merges.mjs';

/** A chunk whose code gzips to about `bytes` (random text does not compress). */
function chunk(fileName, { bytes = 100, imports = [], dynamicImports = [], ...rest } = {}) {
  return {
    type: 'chunk',
    fileName,
    name: 'chunk',
    code: randomBytes(bytes).toString('latin1'),
    imports,
    dynamicImports,
    moduleIds: [`${fileName}-module`],
    isEntry: false,
    isDynamicEntry: false,
    ...rest,
  };
}

/**
 * main starts two private routes (a, b) and the public zone (pub). `shared` is loaded by a and b,
 * `small` by a and b as well but sits in its own chunk; `pubShared` is loaded by a, b and pub.
 */
function app({ smallImports = [], smallBytes = 300, extra = [] } = {}) {
  return [
    chunk('main.js', { isEntry: true, dynamicImports: ['a.js', 'b.js', 'pub.js'] }),
    chunk('a.js', { isDynamicEntry: true, imports: ['shared.js', 'small.js', 'pubShared.js'] }),
    chunk('b.js', { isDynamicEntry: true, imports: ['shared.js', 'small.js', 'pubShared.js'] }),
    chunk('pub.js', { isDynamicEntry: true, imports: ['pubShared.js'] }),
    chunk('shared.js', { bytes: 5000 }),
    chunk('pubShared.js', { bytes: 5000 }),
    chunk('small.js', { bytes: smallBytes, imports: smallImports }),
    ...extra,
  ];
}
const privateRoute = (name) => name === 'a.js' || name === 'b.js';

test('a small chunk joins the larger one its entries load already, never the entries', () => {
  const merges = planMerges(app(), { privateRoute });
  assert.deepEqual([...merges], [['small.js', 'shared.js']]);
  const group = mergeGroup(app(), merges);
  assert.equal(group.name('small.js-module'), group.name('shared.js-module'));
  assert.notEqual(group.name('small.js-module'), null);
  assert.equal(group.name('a.js-module'), null);
  assert.equal(group.name('pubShared.js-module'), null);
});

test('no small code lands on an entry the public zone or the start-up loads', () => {
  // Without `shared`, the only chunk a and b both load is the public zone's.
  const output = app().map((file) =>
    file.fileName === 'a.js' || file.fileName === 'b.js'
      ? { ...file, imports: ['small.js', 'pubShared.js'] }
      : file,
  );
  assert.deepEqual(
    [
      ...planMerges(
        output.filter((f) => f.fileName !== 'shared.js'),
        { privateRoute },
      ),
    ],
    [],
  );
  // Every route counted as private, the same move goes through.
  assert.deepEqual(
    [
      ...planMerges(
        output.filter((f) => f.fileName !== 'shared.js'),
        { privateRoute: () => true },
      ),
    ],
    [['small.js', 'pubShared.js']],
  );
});

test('a small chunk of 1 KiB or more stays', () => {
  assert.deepEqual([...planMerges(app({ smallBytes: 1100 }), { privateRoute })], []);
});

/** A third private route, c, that loads `shared` but not `small`. */
function withC(options) {
  const output = app({
    ...options,
    extra: [
      ...(options.extra ?? []),
      chunk('c.js', { isDynamicEntry: true, imports: ['shared.js'] }),
    ],
  });
  output[0].dynamicImports.push('c.js');
  return output;
}
const open = (name) => ['a.js', 'b.js', 'c.js'].includes(name);

test('the code an entry carries unused stays under the budget', () => {
  // The move puts small's 300 bytes on c.
  assert.deepEqual(
    [...planMerges(withC({}), { privateRoute: open, budget: 1000 })],
    [['small.js', 'shared.js']],
  );
  assert.deepEqual([...planMerges(withC({}), { privateRoute: open, budget: 100 })], []);
});

test('a small chunk never brings its imports to entries that lack them', () => {
  // Into `shared`, small would bring dep to c; into dep, it costs nobody anything.
  const output = withC({ smallImports: ['dep.js'], extra: [chunk('dep.js', { bytes: 3000 })] });
  assert.deepEqual(
    [...planMerges(output, { privateRoute: open, budget: 1e9 })],
    [['small.js', 'dep.js']],
  );
  const without = output.filter((file) => file.fileName !== 'dep.js');
  without.find((file) => file.fileName === 'small.js').imports = ['c.js'];
  // Nor does it join a chunk that its own imports lead back to (small → c → shared).
  assert.deepEqual([...planMerges(without, { privateRoute: open, budget: 1e9 })], []);
});
