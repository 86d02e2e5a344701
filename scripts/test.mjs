#!/usr/bin/env node
// Runs every check the project has, in order, and ends with one plain line "N passed, N failed"
// that sums the unit and end-to-end runners (type check, lint, the Android shell check and build count as one check each).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
const bin = (name) => `node_modules/.bin/${name}`;
const only = process.argv[2]; // "unit" or "e2e" to run one runner alone

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args, env) {
  const ok = run(label, command, args, env);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('test-results', { recursive: true });

if (!only) {
  check('type check', bin('tsc'), ['-b']);
  check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
  // Every file as the formatter writes it (npm run format), so a diff shows changes, not layout.
  check('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
  // No Android SDK here: the shell's Gradle files, manifest and Capacitor configuration are read instead.
  check('Android shell', process.execPath, ['scripts/check-android.mjs']);
}

if (!only || only === 'unit') {
  rmSync('test-results/unit.json', { force: true });
  const ok = run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
  const report = readJson('test-results/unit.json');
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests + (ok || report.numFailedTests > 0 ? 0 : 1);
  } else {
    failed += 1;
  }
}

if (!only || only === 'e2e') {
  // The journeys drive the same build a fan gets, with the test hooks switched on.
  const built = check('build', bin('vite'), ['build', '--logLevel', 'warn'], { DEV_HOOKS: '1' });
  if (built) {
    rmSync('test-results/e2e.json', { force: true });
    const ok = run('end-to-end journeys', bin('playwright'), ['test']);
    const report = readJson('test-results/e2e.json');
    if (report?.stats) {
      passed += report.stats.expected + report.stats.flaky;
      failed += report.stats.unexpected + (ok || report.stats.unexpected > 0 ? 0 : 1);
    } else {
      failed += 1;
    }
  } else if (existsSync('e2e')) {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
