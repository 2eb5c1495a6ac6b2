import { accessSync, constants } from 'node:fs';
import path from 'node:path';

// The Chromium the browser tests and the benches drive: Debian's, found on
// PATH or named by CHROMIUM_PATH, never a downloaded one. The flags keep it
// off the network, which this machine's closed network would refuse anyway.

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium binary to launch, or null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!folder) continue;
    const candidate = path.join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}
