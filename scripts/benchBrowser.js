import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.js';

// What the benches share: building, the Chromium of the browser tests, and
// serving on 127.0.0.1.

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const VIEWPORT = { width: 390, height: 844 };

/** A whole-number option `--name N` of the command line, or `fallback`. */
export function option(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

function viteBuild(args, what) {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`${what} did not build`);
}

/** Builds the client into `outDir`. */
export function buildClient(outDir) {
  viteBuild(['--outDir', outDir], 'the client');
}

/**
 * Builds the bare react-native-web page of scripts/bench-bare/ into `outDir`,
 * with the client's build settings, so both use the same package versions.
 */
export function buildBare(outDir) {
  viteBuild(
    [path.join(root, 'scripts', 'bench-bare'), '--config', path.join(root, 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir'],
    'the bare page',
  );
}

/** Starts `server` on a free port of 127.0.0.1; answers its address. */
export async function listen(server) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return `http://127.0.0.1:${server.address().port}/`;
}

export async function close(server) {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

/** Headless Chromium, found on PATH (or at CHROMIUM_PATH). */
export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** A browser context of the benches' phone size, the app's introduction and consent already done. */
export async function returningBuyer(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(() => {
    if (!sessionStorage.getItem('bench-seeded')) {
      localStorage.setItem('tamsel:isOpen', 'true');
      sessionStorage.setItem('bench-seeded', '1');
    }
  });
  return context;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function worst(values, higherIsWorse = true) {
  return higherIsWorse ? Math.max(...values) : Math.min(...values);
}
