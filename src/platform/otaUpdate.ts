import { updateDeploymentKey, updatePublicKey, updateServiceUrl } from '../config';
import { BridgeManager } from './BridgeManager';

// The over-the-air update client for the screen logic: check for an update
// with a deployment key, download and install it with progress reports, and
// confirm that the running logic started well. Downloaded logic is code, so
// nothing is installed unless the release key signed exactly the bytes that
// arrived (see verifyUpdatePackage).
//
// The browser preview asks the update service at the setting
// VITE_UPDATE_SERVICE_URL; without one every check answers "no update" at
// once. It cannot run new logic: an install remembers the package and
// restarts the page. Tests script the service (scriptUpdates).

export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 } as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

/** An update the service offers. */
export interface RemotePackage {
  label: string;
  description: string;
  appVersion: string;
  isMandatory: boolean;
  packageSize: number;
  /** SHA-256 of the package, hex. */
  packageHash: string;
  /** ECDSA P-256 signature (SHA-256, r and s, base64) of the package bytes by the release key. */
  signature: string;
  downloadUrl: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  /** The deployment key; without one, the setting. */
  deploymentKey?: string;
  /** When the installed update takes over; by default at the next start. */
  installMode?: InstallMode;
}

export type PackageBytes = Uint8Array<ArrayBuffer>;

/** What the client needs of the update service. */
export interface UpdateService {
  check(request: { deploymentKey: string; appVersion: string }): Promise<RemotePackage | null>;
  download(update: RemotePackage, onProgress: (progress: DownloadProgress) => void): Promise<PackageBytes>;
  install(update: RemotePackage, bytes: PackageBytes, installMode: InstallMode): Promise<void>;
  notifyAppReady(): Promise<void>;
}

let service: UpdateService = browserUpdateService(updateServiceUrl);
let releaseKey = updatePublicKey;
let syncing = false;

function installedVersion(): Promise<string> {
  return new Promise((resolve) => BridgeManager.getAppVersion(resolve));
}

export const otaUpdate = {
  /** The update the service offers for this version, or null; fails when the service cannot be asked. */
  async checkForUpdate(deploymentKey: string = updateDeploymentKey): Promise<RemotePackage | null> {
    return service.check({ deploymentKey, appVersion: await installedVersion() });
  },

  /** Checks, downloads, verifies and installs; never fails, the outcome is the status it resolves to. */
  async sync(
    options: SyncOptions = {},
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus> {
    const report = (status: SyncStatus) => onStatus?.(status);
    if (syncing) {
      report(SyncStatus.SYNC_IN_PROGRESS);
      return SyncStatus.SYNC_IN_PROGRESS;
    }
    syncing = true;
    let outcome: SyncStatus;
    try {
      outcome = await syncOnce(options, report, (progress) => onProgress?.(progress));
    } catch {
      outcome = SyncStatus.UNKNOWN_ERROR;
    } finally {
      syncing = false;
    }
    report(outcome);
    return outcome;
  },

  notifyAppReady(): Promise<void> {
    return service.notifyAppReady();
  },
};

async function syncOnce(
  options: SyncOptions,
  report: (status: SyncStatus) => void,
  onProgress: (progress: DownloadProgress) => void,
): Promise<SyncStatus> {
  report(SyncStatus.CHECKING_FOR_UPDATE);
  const update = await otaUpdate.checkForUpdate(options.deploymentKey);
  if (!update) return SyncStatus.UP_TO_DATE;
  report(SyncStatus.DOWNLOADING_PACKAGE);
  const bytes = await service.download(update, onProgress);
  if (!(await verifyUpdatePackage(bytes, update, releaseKey))) return SyncStatus.UNKNOWN_ERROR;
  report(SyncStatus.INSTALLING_UPDATE);
  await service.install(update, bytes, options.installMode ?? InstallMode.ON_NEXT_RESTART);
  return SyncStatus.UPDATE_INSTALLED;
}

// ---- Verification ----

function toHex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromBase64(text: string): PackageBytes {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The key as base64 DER: a PEM block loses its armour lines. */
function keyBody(publicKey: string): string {
  return publicKey.replace(/-----[A-Z ]+-----/g, '');
}

/**
 * Whether `bytes` are the package the service described and the release key
 * (an ECDSA P-256 public key, SPKI as base64 or PEM) signed them. Without a
 * key, or without Web Crypto, nothing passes.
 */
export async function verifyUpdatePackage(
  bytes: PackageBytes,
  update: Pick<RemotePackage, 'packageHash' | 'signature'>,
  publicKey: string,
): Promise<boolean> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || publicKey.trim() === '' || !update.signature) return false;
  try {
    const digest = toHex(await subtle.digest('SHA-256', bytes));
    if (digest !== String(update.packageHash).trim().toLowerCase()) return false;
    const key = await subtle.importKey('spki', fromBase64(keyBody(publicKey)), { name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'verify',
    ]);
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(update.signature), bytes);
  } catch {
    return false;
  }
}

// ---- The browser's update service ----

const INSTALLED_LABEL_KEY = 'tamsel.ota:label';

function installedLabel(): string {
  try {
    return globalThis.localStorage?.getItem(INSTALLED_LABEL_KEY) ?? '';
  } catch {
    return '';
  }
}

function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** A text field of the offer: a text or a number as sent, anything else as "". */
function offeredText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The service's answer as a package, null for "no update"; a malformed offer fails the check. */
function offeredPackage(body: unknown, serviceAddress: URL): RemotePackage | null {
  const offer = body as Record<string, unknown> | null;
  if (typeof offer !== 'object' || offer === null || offer.isAvailable !== true) return null;
  if (typeof offer.downloadUrl !== 'string' || offer.downloadUrl === '') throw new Error('the offered package has no address');
  const downloadUrl = new URL(offer.downloadUrl, serviceAddress);
  if (!isWebAddress(downloadUrl) || typeof offer.packageHash !== 'string' || typeof offer.signature !== 'string') {
    throw new Error('the update service offered a malformed package');
  }
  return {
    label: offeredText(offer.label),
    description: offeredText(offer.description),
    appVersion: offeredText(offer.appVersion),
    isMandatory: offer.isMandatory === true,
    packageSize: Number(offer.packageSize) > 0 ? Number(offer.packageSize) : 0,
    packageHash: offer.packageHash,
    signature: offer.signature,
    downloadUrl: downloadUrl.href,
  };
}

async function readWithProgress(
  response: Response,
  declaredSize: number,
  onProgress: (progress: DownloadProgress) => void,
): Promise<PackageBytes> {
  const totalBytes = declaredSize || Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) throw new Error('the package download has no body');
  const chunks: Uint8Array[] = [];
  let receivedBytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    receivedBytes += value.length;
    if (totalBytes > 0 && receivedBytes > totalBytes) throw new Error('the package is larger than announced');
    onProgress({ receivedBytes, totalBytes: totalBytes || receivedBytes });
  }
  const bytes = new Uint8Array(receivedBytes);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export function browserUpdateService(serviceUrl: string): UpdateService {
  return {
    async check({ deploymentKey, appVersion }) {
      if (serviceUrl === '') return null;
      const address = new URL(serviceUrl, globalThis.location?.href);
      address.searchParams.set('deploymentKey', deploymentKey);
      address.searchParams.set('appVersion', appVersion);
      address.searchParams.set('label', installedLabel());
      const response = await fetch(address, { cache: 'no-store' });
      if (!response.ok) throw new Error(`the update service answered ${response.status}`);
      return offeredPackage(await response.json(), address);
    },

    async download(update, onProgress) {
      const response = await fetch(update.downloadUrl, { cache: 'no-store' });
      if (!response.ok) throw new Error(`the package download answered ${response.status}`);
      return readWithProgress(response, update.packageSize, onProgress);
    },

    async install(update, _bytes, installMode) {
      globalThis.localStorage?.setItem(INSTALLED_LABEL_KEY, update.label);
      // The page cannot swap its logic: a restart is what the user sees of an install.
      if (installMode === InstallMode.IMMEDIATE) setTimeout(() => globalThis.location?.reload(), 0);
    },

    async notifyAppReady() {},
  };
}

// ---- Test driver ----

export interface HeldDownload {
  readonly totalBytes: number;
  /** The service has sent this many bytes so far. */
  report(receivedBytes: number): void;
  finish(): void;
  fail(): void;
}

export interface UpdateScript {
  /** The following checks find nothing (the start). */
  noUpdate(): void;
  /** The following checks fail. */
  failCheck(): void;
  /**
   * The following checks offer a package signed by the script's release key.
   * `tampered`: the bytes that arrive differ from the signed ones. `hold`: each
   * download waits for the test (`heldDownload`); otherwise it reports half,
   * then all of the package, and finishes.
   */
  update(options?: { label?: string; tampered?: boolean; hold?: boolean }): Promise<RemotePackage>;
  readonly checkedKeys: readonly string[];
  readonly installs: ReadonlyArray<{ label: string; installMode: InstallMode }>;
  readonly readyNotices: number;
  readonly heldDownload: HeldDownload | undefined;
}

type Offer = { kind: 'none' } | { kind: 'fail' } | { kind: 'update'; update: RemotePackage; bytes: PackageBytes; hold: boolean };

/** Replaces the update service by a scripted one, with its own release key; `resetUpdates` puts the browser's back. */
export async function scriptUpdates(): Promise<UpdateScript> {
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', keys.publicKey));
  releaseKey = btoa(String.fromCharCode(...spki));

  let offer: Offer = { kind: 'none' };
  const checkedKeys: string[] = [];
  const installs: Array<{ label: string; installMode: InstallMode }> = [];
  let readyNotices = 0;
  let heldDownload: HeldDownload | undefined;

  service = {
    async check({ deploymentKey }) {
      checkedKeys.push(deploymentKey);
      if (offer.kind === 'fail') throw new Error('the update service cannot be reached');
      return offer.kind === 'update' ? offer.update : null;
    },
    download(_update, onProgress) {
      if (offer.kind !== 'update') return Promise.reject(new Error('nothing to download'));
      const { bytes, hold } = offer;
      const totalBytes = bytes.length;
      if (!hold) {
        onProgress({ receivedBytes: Math.floor(totalBytes / 2), totalBytes });
        onProgress({ receivedBytes: totalBytes, totalBytes });
        return Promise.resolve(bytes);
      }
      return new Promise((resolve, reject) => {
        heldDownload = {
          totalBytes,
          report: (receivedBytes) => onProgress({ receivedBytes, totalBytes }),
          finish: () => resolve(bytes),
          fail: () => reject(new Error('the download broke off')),
        };
      });
    },
    async install(update, _bytes, installMode) {
      installs.push({ label: update.label, installMode });
    },
    async notifyAppReady() {
      readyNotices += 1;
    },
  };

  return {
    noUpdate: () => {
      offer = { kind: 'none' };
    },
    failCheck: () => {
      offer = { kind: 'fail' };
    },
    async update({ label = 'v2', tampered = false, hold = false } = {}) {
      const signed = new TextEncoder().encode(`screen logic ${label} `.repeat(64));
      const digest = toHex(await crypto.subtle.digest('SHA-256', signed));
      const signature = new Uint8Array(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, signed));
      const bytes = tampered ? signed.map((byte, index) => (index === 0 ? byte ^ 1 : byte)) : signed;
      const update: RemotePackage = {
        label,
        description: '',
        appVersion: '',
        isMandatory: false,
        packageSize: bytes.length,
        packageHash: digest,
        signature: btoa(String.fromCharCode(...signature)),
        downloadUrl: `https://updates.example.com/${label}`,
      };
      offer = { kind: 'update', update, bytes, hold };
      return update;
    },
    checkedKeys,
    installs,
    get readyNotices() {
      return readyNotices;
    },
    get heldDownload() {
      return heldDownload;
    },
  };
}

export function resetUpdates(): void {
  service = browserUpdateService(updateServiceUrl);
  releaseKey = updatePublicKey;
  syncing = false;
}
