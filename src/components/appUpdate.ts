// The app-update check of the home screens: the server names the newest and
// the lowest usable package; an older installed version gets the forced or
// the optional update dialog, anything else the over-the-air update of the
// screen logic. The buyer home shows its privacy-consent dialog from the
// over-the-air branch; the supplier home runs the check without one.

import { BridgeManager } from '../platform/BridgeManager';
import { InstallMode, SyncStatus, otaUpdate, type RemotePackage } from '../platform/otaUpdate';
import { appGlobals, sameCode } from '../shell/appGlobals';
import { RequestUtils, buyerUrl, isReplySuccess } from '../shell/RequestUtils';
import { asRecord, shown } from '../shell/replyText';
import { storageUtils } from '../shell/storage';
import type { PrivacyConsentDialog } from './PrivacyConsentDialog';

/** The `data` of `app_package/getNewVersion`. */
export interface AppVersionInfo {
  down_url?: unknown;
  description?: unknown;
  new_version?: unknown;
  min_version?: unknown;
  force_update?: unknown;
}

type UpdateOutcome = 'forced' | 'optional' | 'none' | 'ota';

function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => Number(/^\d+/.exec(part.trim())?.[0] ?? 0));
}

/** Compares versions part by part as numbers ("1.10.0" is after "1.9.0"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function textOr(value: unknown, fallback: string): string {
  return shown(value) || fallback;
}

/**
 * Which way the check goes for the installed version: the forced dialog, the
 * optional one, the optional one already answered in this run ("none"), or
 * the over-the-air update.
 */
function updateOutcome(installed: string, info: AppVersionInfo, firstEnter: unknown): UpdateOutcome {
  const newest = textOr(info.new_version, installed);
  const minimum = textOr(info.min_version, installed);
  const force = textOr(info.force_update, '');
  if (compareVersions(installed, minimum) < 0) return 'forced';
  const behind = compareVersions(installed, newest) < 0;
  if (behind && sameCode(force, 1)) return 'forced';
  if (behind && sameCode(force, 2)) return firstEnter ? 'optional' : 'none';
  return 'ota';
}

/** A home screen's constructor: the stored answer of the optional dialog, when there is one, into the global. */
export function loadFirstEnterIndex(): void {
  void storageUtils.getItems('isFirstEnterIndex')?.then((stored) => {
    if (typeof stored === 'boolean' || typeof stored === 'string' || typeof stored === 'number') {
      appGlobals.isFirstEnterIndex = stored;
    }
  });
}

function installedVersion(): Promise<string> {
  return new Promise((resolve) => BridgeManager.getAppVersion(resolve));
}

function consentPending(): boolean {
  return appGlobals.isOpen === '';
}

async function fetchVersionInfo(): Promise<AppVersionInfo | null> {
  try {
    const reply = await RequestUtils.getAppData<AppVersionInfo>(buyerUrl('app_package', 'getNewVersion', [['type', 1]]));
    if (!isReplySuccess(reply, 'state')) return null;
    return asRecord(reply.data);
  } catch {
    return null;
  }
}

/** What the check needs of the update dialogs (`AppUpdateDialogs` fits). */
export interface UpdateDialogsHandle {
  openForced(info: AppVersionInfo): void;
  openOptional(info: AppVersionInfo): void;
}

/** Runs once per mount of a home screen; the dialogs show its outcome. */
export async function checkAppUpdate({
  updateDialogs,
  consent = null,
}: {
  updateDialogs: UpdateDialogsHandle | null;
  consent?: PrivacyConsentDialog | null;
}): Promise<void> {
  const info = await fetchVersionInfo();
  if (!info) return;
  const outcome = updateOutcome(await installedVersion(), info, appGlobals.isFirstEnterIndex);
  if (outcome === 'ota') {
    await overTheAir(consent);
    return;
  }
  consent?.close();
  if (outcome === 'forced') updateDialogs?.openForced(info);
  else if (outcome === 'optional') updateDialogs?.openOptional(info);
}

async function overTheAir(consent: PrivacyConsentDialog | null): Promise<void> {
  let update: RemotePackage | null;
  try {
    update = await otaUpdate.checkForUpdate(appGlobals.updateDeploymentKey);
  } catch {
    return;
  }
  if (consentPending()) consent?.open();
  if (!update) {
    void otaUpdate.notifyAppReady().catch(() => undefined);
    return;
  }
  // The dialog makes way shortly before the update restarts the app.
  let closedForUpdate = false;
  const outcome = await otaUpdate.sync({ installMode: InstallMode.IMMEDIATE }, undefined, ({ receivedBytes, totalBytes }) => {
    if (receivedBytes <= totalBytes * 0.9) return;
    if (consent?.isOpen) closedForUpdate = true;
    consent?.close();
  });
  if (outcome === SyncStatus.UPDATE_INSTALLED) return;
  // Not installed (refused by the signature check, or the download broke off):
  // the running logic goes on as if no update had been offered.
  if (closedForUpdate && consentPending()) consent?.open();
  void otaUpdate.notifyAppReady().catch(() => undefined);
}
