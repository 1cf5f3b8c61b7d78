// Serves the MOCK demo on http://127.0.0.1:8100 (installs dependencies on a fresh clone).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const ng = join(root, 'node_modules', '.bin', 'ng');
const child = spawn(ng, ['serve', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 1));
