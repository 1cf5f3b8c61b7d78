// The layer check on a small tree that breaks each rule once: `node --test scripts/`.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { areaOf, checkTree, climbingTree } from './check-layers.mjs';

/**
 * The tests share this tree, so they must leave it as it stands; the one that rewrites files works
 * on a copy.
 */
const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'layers');
/**
 * Relative to the tree's root and with forward slashes, the form in which climbingTree reports a
 * file.
 */
const CLOCK = 'src/app/features/office/office.clock.ts';

// Only the folder right below features counts, so pay/payslips and pay/incentives both give
// features/pay. The routing module matches no pattern and falls back to root.
test('areas: each feature is one, the app root another', () => {
  assert.deepEqual(
    [
      'src/app/features/pay/payslips/paysheet.page.ts',
      'src/app/features/pay/incentives/comission.page.ts',
      'src/app/core/http/answers.ts',
      'src/app/shell/login/login.page.ts',
      'src/environments/settings.ts',
      'src/testing/turns.ts',
      'src/app/app-routing.module.ts',
    ].map(areaOf),
    ['features/pay', 'features/pay', 'core', 'shell', 'environments', 'testing', 'root'],
  );
});

test('refuses the import into another feature and the imports climbing out of one', async () => {
  const { crossing, climbing, upward, cycles } = await checkTree(FIXTURE);
  // The lazy route to the other feature's module stays allowed.
  assert.deepEqual(crossing, [
    ['src/app/features/office/goods.page.ts', 'src/app/features/card/card.service.ts'],
  ]);
  // From src/app/features/office, '../../core/clock' joins to src/app/core/clock, outside
  // features/office. Files come sorted and imports in source order, so the comparison is stable.
  assert.deepEqual(
    climbing.map(([file, found]) => [file, found.map(({ specifier }) => specifier)]),
    [[CLOCK, ['../../core/clock', '../../../environments/settings']]],
  );
  assert.deepEqual([upward, cycles], [[], []]);
});

test('--fix names the climbing imports by their aliases and leaves the rest as written', () => {
  const copy = mkdtempSync(path.join(tmpdir(), 'layers-'));
  try {
    // The copy brings the tree's own tsconfig.json along, from which climbingTree reads the
    // aliases.
    cpSync(FIXTURE, copy, { recursive: true });
    climbingTree(copy, true);
    const fixed = readFileSync(path.join(copy, CLOCK), 'utf8');
    assert.match(fixed, /import \{ now \} from '@core\/clock';/);
    assert.match(fixed, /import type \{ settings \} from '@env\/settings';/);
    // A second pass finds nothing, because an alias does not start with a dot.
    assert.deepEqual(climbingTree(copy), []);
    // This file has no climbing import, so it must come through byte for byte.
    const routes = 'src/app/features/office/office.routes.ts';
    assert.equal(
      readFileSync(path.join(copy, routes), 'utf8'),
      readFileSync(path.join(FIXTURE, routes), 'utf8'),
    );
  } finally {
    // Runs after a failed assertion too, so no temporary folder stays behind.
    rmSync(copy, { recursive: true, force: true });
  }
});
