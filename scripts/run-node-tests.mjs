// Runs node's test runner over every *.test.ts file below the given folder
// (Node 20's --test does not expand globs itself). Extra flags pass through. Without a
// --test-concurrency flag the files run as many at a time as the machine's cores allow
// (two kept for the browsers and servers they start, two to six files), the largest first,
// so that the longest files do not start last.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const [folder, ...flags] = process.argv.slice(2);

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = testFiles(folder).sort((a, b) => statSync(b).size - statSync(a).size || a.localeCompare(b));
if (files.length === 0) {
  console.error(`No test files below ${folder}.`);
  process.exit(1);
}
if (!flags.some((flag) => flag.startsWith('--test-concurrency'))) {
  flags.push(`--test-concurrency=${Math.min(6, Math.max(2, availableParallelism() - 2))}`);
}
const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...flags, ...files], { stdio: 'inherit' });
child.on('close', (code) => process.exit(code ?? 1));
