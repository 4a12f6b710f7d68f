// Runs every test: type checks, the app's unit tests, the server tests and the
// end-to-end tests. The last line is the total, "N passed, N failed".
import { spawn } from 'node:child_process';
import { buildApp } from './lib/build.mjs';
import { MISSING_CHROMIUM, findChromium } from './lib/chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(MISSING_CHROMIUM);
  console.log('0 passed, 1 failed');
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };

/** Runs a command, echoing its output, and resolves with its exit code and text. */
function run(command, args) {
  return new Promise((resolve) => {
    console.log(`\n> ${command} ${args.join(' ')}`);
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    const echo = (stream) => (chunk) => {
      text += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', echo(process.stdout));
    child.stderr.on('data', echo(process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, text }));
  });
}

// eslint-disable-next-line no-control-regex
const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** Counts of node's test runner ("# pass N", "# fail N"). */
function nodeCounts(text) {
  const pass = plain(text).match(/^(?:#|ℹ) pass (\d+)/m);
  const fail = plain(text).match(/^(?:#|ℹ) fail (\d+)/m);
  return { passed: Number(pass?.[1] ?? 0), failed: Number(fail?.[1] ?? 0) };
}

/** Counts of Vitest ("Tests  12 passed | 1 failed (13)"). */
function vitestCounts(text) {
  const line = plain(text).match(/^\s*Tests\s+(.*)$/m)?.[1] ?? '';
  return {
    passed: Number(line.match(/(\d+) passed/)?.[1] ?? 0),
    failed: Number(line.match(/(\d+) failed/)?.[1] ?? 0),
  };
}

const total = { passed: 0, failed: 0 };
let broken = false;

function step(name, result, counts) {
  total.passed += counts?.passed ?? 0;
  total.failed += counts?.failed ?? 0;
  if (result.code !== 0) {
    broken = true;
    if (!counts?.failed) {
      // A step that failed without a failing test (a type error, a crash) counts as one failure.
      total.failed += 1;
    }
    console.error(`\n✗ ${name} failed (exit ${result.code})`);
  }
}

step('type checks', await run('npm', ['run', '--silent', 'lint']));
console.log('\n> building the app');
const built = buildApp();
if (!built) {
  step('app build', { code: 1 });
}
const unit = await run('npx', ['ng', 'test', '--no-watch', '--no-progress']);
step('unit tests', unit, vitestCounts(unit.text));
const server = await run('npm', ['run', '--silent', 'test:server']);
step('server tests', server, nodeCounts(server.text));
if (built) {
  const e2e = await run('npm', ['run', '--silent', 'test:e2e']);
  step('end-to-end tests', e2e, nodeCounts(e2e.text));
} else {
  console.error('\nEnd-to-end tests skipped: the app did not build.');
}

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(broken || total.failed > 0 ? 1 : 0);
