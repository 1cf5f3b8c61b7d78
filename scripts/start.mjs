// Serves the MOCK demo on http://127.0.0.1:8100 (installs dependencies on a fresh clone).
import { spawn } from 'node:child_process';
import { bin, ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const child = spawn(bin('ng'), ['serve', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 1));
