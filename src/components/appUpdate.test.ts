/*
 * Drives checkAppUpdate against a scripted server, storage and over-the-air service, with the two
 * real dialog components drawn by React. Most tests build a home() with the installed version and
 * the server's reply, run check() to its end, then compare shown() with one of the expected
 * states. Tests about a download use start() instead, which leaves the check waiting so that
 * progress and its ending can be played by hand. The parts share module-wide state (globals,
 * storage backends, fetch, installed version), so home() sets it up afresh and afterEach undoes
 * part of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, createRef, Fragment } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeServer } from '../../test/fakeServer';
import { onAppExit } from '../platform/app';
import { setInstalledVersion } from '../platform/BridgeManager';
import { asyncStorage, memoryBackend, type MemoryBackend } from '../platform/keyValueStore';
import { recordOpenedUrls, resetLinking } from '../platform/linking';
import { InstallMode, resetUpdates, scriptUpdates, type UpdateScript } from '../platform/otaUpdate';
import { appGlobals, resetGlobals } from '../shell/appGlobals';
import type { AppNavigation } from '../shell/navigation/types';
import { AppUpdateDialogs } from './AppUpdateDialogs';
import { checkAppUpdate, compareVersions, loadFirstEnterIndex, type AppVersionInfo } from './appUpdate';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

/**
 * The text both the forced dialog's assertion and its markup must agree on; it comes before the
 * description lines.
 */
const QUESTION = '检测到有新版本，立即更新？';

/**
 * The handles a test needs after home() has rendered. The scripted parts (server, ota, plain,
 * opened) record what the check did to them, while exits, consent and shown read live values when
 * they are used.
 */
interface Home {
  server: FakeServer;
  ota: UpdateScript;
  plain: MemoryBackend;
  opened: string[];
  exits(): number;
  consent: PrivacyConsentDialog;
  /** Runs the check to its end, as a home's mount does. */
  check(): Promise<void>;
  /** Starts the check and lets it run until it waits (on a held download). */
  start(): Promise<{ running: Promise<void> }>;
  /** Which dialogs are open (a closed one stays drawn while it slides out). */
  shown(): { forced: boolean; optional: boolean; consent: boolean };
  /**
   * Lets promise callbacks that nobody awaits, such as the storage read of loadFirstEnterIndex,
   * finish inside act.
   */
  settle(): Promise<void>;
}

/**
 * Kept outside home() so that afterEach can detach the exit listener even when the test failed
 * halfway.
 */
let stopExits: (() => void) | undefined;

afterEach(() => {
  resetUpdates();
  resetLinking();
  setInstalledVersion();
  stopExits?.();
});

/**
 * A state of 200 passes isReplySuccess and 500 does not, which is how the silent-stop cases below
 * are made.
 */
function reply(data: AppVersionInfo | undefined, state: number | string = 200) {
  return { state, msg: '', data };
}

/** A home screen's share of the check: the two update dialogs and the consent dialog over fresh globals and storage. */
async function home({
  installed = '1.2.0',
  version = reply({}),
  stored = {},
  server = new FakeServer().on('app_package/getNewVersion', version),
}: {
  installed?: string;
  version?: unknown;
  stored?: Record<string, unknown>;
  /**
   * The default server answers with `version`; when a test passes its own server, that server
   * decides the reply and `version` has no effect.
   */
  server?: FakeServer;
} = {}): Promise<Home> {
  resetGlobals();
  // Storage holds JSON text, so each value is encoded first: the boolean true becomes the entry
  // "true", the same text the optional dialog's test reads back.
  const plain = memoryBackend(Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])));
  asyncStorage.setBackends({ plain, secure: memoryBackend() });
  globalThis.fetch = server.fetch as typeof fetch;
  setInstalledVersion(installed);
  const ota = await scriptUpdates();
  const opened = recordOpenedUrls();
  let exits = 0;
  stopExits = onAppExit(() => {
    exits += 1;
  });

  const dialogs = createRef<AppUpdateDialogs>();
  const consent = createRef<PrivacyConsentDialog>();
  // The consent dialog needs a navigation object to render; the stub ignores each call because no
  // test here looks at where it leads.
  const navigation = { navigate: () => undefined } as unknown as AppNavigation;
  render(
    createElement(
      Fragment,
      null,
      createElement(AppUpdateDialogs, { ref: dialogs }),
      createElement(PrivacyConsentDialog, { ref: consent, navigation }),
    ),
  );
  // The refs are read when the check runs, after render has filled them. With null handles
  // checkAppUpdate would show nothing and raise no error.
  const run = () => checkAppUpdate({ updateDialogs: dialogs.current, consent: consent.current });
  const settle = () =>
    act(async () => {
      // Ten microtask turns carry short promise chains to their end. Timers do not fire here, so
      // work that waits on one needs start() or check().
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  return {
    server,
    ota,
    plain,
    opened,
    exits: () => exits,
    get consent() {
      return consent.current as PrivacyConsentDialog;
    },
    // act awaits the returned promise, so the dialogs' state updates are applied before a test
    // reads shown().
    check: () => act(() => run()),
    async start() {
      // The starting value satisfies the type checker, which cannot see that the callback below
      // assigns the variable before it is returned.
      let running: Promise<void> = Promise.resolve();
      await act(async () => {
        running = run();
        // the request, the bridge and the update check each take a few turns
        for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // The promise is wrapped in an object on purpose. Returned bare from an async method it
      // would be adopted, and `await app.start()` would then wait for the whole check, which
      // cannot end while its download is held.
      return { running };
    },
    shown: () => ({
      forced: dialogs.current?.isForcedOpen ?? false,
      optional: dialogs.current?.isOptionalOpen ?? false,
      consent: consent.current?.isOpen ?? false,
    }),
    settle,
  };
}

/**
 * shown() is compared as a whole, so each expected state also asserts that the other dialogs are
 * closed.
 */
const NOTHING = { forced: false, optional: false, consent: false };
const FORCED = { ...NOTHING, forced: true };
const OPTIONAL = { ...NOTHING, optional: true };
const CONSENT = { ...NOTHING, consent: true };

describe('comparing versions', () => {
  // The parts compare as numbers: 10 against 9 gives 1 where text order would give -1, and 2
  // against 10 gives -1. "1.2" equals "1.2.0" because the missing part counts as 0.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.1', '1.0.0', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('the three outcomes of the check', () => {
  // The minimum is tested first, so 1.2.0 below a minimum of 1.3.0 is forced even with an empty
  // force_update. After that, force_update counts only while the installed version is behind
  // new_version: 1.10.0 against 1.9.5 is ahead and goes over the air despite the "1". An absent
  // version falls back to the installed one, so an empty info is neither too old nor behind.
  it.each([
    { installed: '1.2.0', info: { new_version: '1.3.0', min_version: '1.3.0', force_update: '' }, shows: FORCED, ota: false },
    { installed: '1.2.0', info: { new_version: '1.3.0', min_version: '1.0.0', force_update: '1' }, shows: FORCED, ota: false },
    { installed: '1.2.0', info: { new_version: '1.3.0', force_update: 1 }, shows: FORCED, ota: false },
    { installed: '1.9.0', info: { new_version: '1.10.0', force_update: '1' }, shows: FORCED, ota: false },
    { installed: '1.2.0', info: { new_version: '1.3.0', force_update: '2' }, shows: OPTIONAL, ota: false },
    { installed: '1.2.0', info: { new_version: '1.3.0', force_update: '' }, shows: CONSENT, ota: true },
    { installed: '1.2.0', info: { new_version: '1.3.0', force_update: 0 }, shows: CONSENT, ota: true },
    { installed: '1.3.0', info: { new_version: '1.3.0', min_version: '1.3.0', force_update: '1' }, shows: CONSENT, ota: true },
    { installed: '1.10.0', info: { new_version: '1.9.5', min_version: '1.9.0', force_update: '1' }, shows: CONSENT, ota: true },
    { installed: '1.2.0', info: {}, shows: CONSENT, ota: true },
  ])('installed $installed with $info', async ({ installed, info, shows, ota }) => {
    const app = await home({ installed, version: reply(info) });
    await app.check();
    expect(app.shown()).toEqual(shows);
    // The over-the-air service must be asked exactly once in that branch and not at all when a
    // store dialog opens.
    expect(app.ota.checkedKeys).toEqual(ota ? [appGlobals.updateDeploymentKey] : []);
  });

  // All three end in fetchVersionInfo returning null, so the check stops before it chooses an
  // outcome. Not even the consent dialog or the ready notice follows.
  it.each([
    { name: 'the request fails', server: () => new FakeServer().failOn('app_package/getNewVersion') },
    { name: 'the reply is not a success', server: () => new FakeServer().on('app_package/getNewVersion', reply({}, 500)) },
    { name: 'the reply is not JSON', server: () => new FakeServer().on('app_package/getNewVersion', '<html>') },
  ])('stops silently when $name', async ({ server }) => {
    const app = await home({ server: server() });
    await app.check();
    expect(app.shown()).toEqual(NOTHING);
    expect(app.ota.checkedKeys).toEqual([]);
    expect(app.ota.readyNotices).toBe(0);
  });

  it('asks for the newest package of this client type', async () => {
    const app = await home();
    await app.check();
    expect(app.server.last('app_package/getNewVersion')?.query).toEqual([['type', '1']]);
  });

  it('closes an open consent dialog before it shows a store update', async () => {
    const app = await home({ version: reply({ new_version: '1.3.0', force_update: '1' }) });
    // Opened by hand first, since an outcome other than over-the-air closes the consent dialog
    // before its own dialog opens.
    act(() => app.consent.open());
    await app.check();
    expect(app.shown()).toEqual(FORCED);
  });
});

describe('the forced dialog', () => {
  // Lines are taken from an array and must be strings: the object entry is dropped while its
  // neighbour stays, and a bare string yields no lines.
  it.each([
    { description: ['修复问题', '性能优化'], lines: '修复问题性能优化' },
    { description: ['修复问题', { text: '性能优化' }], lines: '修复问题' },
    { description: '修复问题', lines: '' },
    { description: undefined, lines: '' },
  ])('shows the question over the description lines of $description', async ({ description, lines }) => {
    const app = await home({ version: reply({ new_version: '1.3.0', force_update: '1', description }) });
    await app.check();
    // textContent joins everything without separators, so this also fixes the order: question,
    // lines, leave button, update button.
    expect(screen.getByRole('dialog', { name: '强制更新' }).textContent).toBe(`${QUESTION}${lines}暂不使用立即更新`);
  });

  // The address comes from the server, so other schemes must not reach the system's link handling.
  // The dialog closes in each case, whether or not something opens.
  it.each([
    { down_url: 'https://download.example.com/tamsel.apk', opens: ['https://download.example.com/tamsel.apk'] },
    { down_url: '', opens: [] },
    { down_url: 'javascript:alert(1)', opens: [] },
    { down_url: 'file:///data/app.apk', opens: [] },
    { down_url: 'tel:4000000000', opens: [] },
    { down_url: 'http://download.example.com/tamsel.apk', opens: ['http://download.example.com/tamsel.apk'] },
  ])('"立即更新" closes it and opens $down_url only when it is a web address', async ({ down_url, opens }) => {
    const app = await home({ version: reply({ new_version: '1.3.0', force_update: '1', down_url }) });
    await app.check();
    fireEvent.click(screen.getByText('立即更新'));
    await app.settle();
    expect(app.shown()).toEqual(NOTHING);
    expect(app.opened).toEqual(opens);
  });

  it('"暂不使用" leaves the app', async () => {
    // Without new_version or force_update, the minimum alone forces the dialog: 1.2.0 is below
    // 2.0.0.
    const app = await home({ version: reply({ min_version: '2.0.0' }) });
    await app.check();
    fireEvent.click(screen.getByText('暂不使用'));
    expect(app.exits()).toBe(1);
  });
});

describe('the optional dialog', () => {
  const optional = reply({ new_version: '1.3.0', force_update: '2', down_url: 'https://download.example.com/' });

  it('shows once between two constructions of a home screen, and again at the next start', async () => {
    const app = await home({ version: optional });
    // Nothing is stored yet, so the global keeps its value from resetGlobals, which lets the
    // dialog show. The load returns no promise, hence the settle before the check.
    loadFirstEnterIndex();
    await app.settle();
    await app.check();
    expect(app.shown()).toEqual(OPTIONAL);

    fireEvent.click(screen.getByText('暂不更新'));
    await app.settle();
    expect(app.shown()).toEqual(NOTHING);
    // The answer writes two different values: true in storage for the next construction, false in
    // the global for the rest of this one.
    expect(app.plain.entries.get('isFirstEnterIndex')).toBe('true');
    expect(appGlobals.isFirstEnterIndex).toBe(false);
    expect(app.opened).toEqual([]);

    // the same home checks again (the supplier home does on every focus)
    await app.check();
    // The false global turns the outcome into "none", which opens no dialog and also skips the
    // over-the-air check.
    expect(app.shown()).toEqual(NOTHING);
    expect(app.ota.checkedKeys).toEqual([]);

    // a home screen is constructed again
    loadFirstEnterIndex();
    await app.settle();
    await app.check();
    expect(app.shown()).toEqual(OPTIONAL);
    fireEvent.click(screen.getByText('立即更新'));
    await app.settle();
    expect(app.shown()).toEqual(NOTHING);
    expect(app.opened).toEqual(['https://download.example.com/']);
    expect(appGlobals.isFirstEnterIndex).toBe(false);

    // the next start
    const next = await home({ version: optional, stored: { isFirstEnterIndex: true } });
    // home() has reset the globals and stored true, the value the earlier answer left, so loading
    // it makes the dialog due again.
    loadFirstEnterIndex();
    await next.settle();
    await next.check();
    expect(next.shown()).toEqual(OPTIONAL);
  });
});

describe('the consent dialog in the over-the-air branch', () => {
  // An empty string means the consent question is still unanswered; consentPending compares
  // strictly, so true keeps the dialog closed. The good start is reported in both cases.
  it.each([
    { isOpen: '', shows: CONSENT },
    { isOpen: true, shows: NOTHING },
  ])('with no update and isOpen $isOpen confirms a good start', async ({ isOpen, shows }) => {
    const app = await home();
    appGlobals.isOpen = isOpen;
    await app.check();
    expect(app.shown()).toEqual(shows);
    expect(screen.queryByText('隐私保护及服务协议') !== null).toBe(shows.consent);
    expect(app.ota.readyNotices).toBe(1);
    expect(app.ota.installs).toEqual([]);
  });

  // A failing check returns before the consent dialog and before the ready notice, unlike a check
  // that finds no update.
  it('does not open when the over-the-air check fails', async () => {
    const app = await home();
    app.ota.failCheck();
    await app.check();
    expect(app.shown()).toEqual(NOTHING);
    expect(app.ota.readyNotices).toBe(0);
  });

  it('opens over a downloading update and makes way once more than 90 % arrived', async () => {
    const app = await home();
    // With hold the download stays open until the test reports progress and ends it, so the dialog
    // can be observed in between.
    await app.ota.update({ label: 'v7', hold: true });
    const { running } = await app.start();
    expect(app.shown()).toEqual(CONSENT);

    const download = app.ota.heldDownload;
    if (!download) throw new Error('the update was not downloaded');
    // The limit itself does not close the dialog: with 1000 bytes, 900 leaves it open and 901
    // closes it.
    const tenth = download.totalBytes / 10;
    act(() => download.report(tenth * 9));
    expect(app.shown()).toEqual(CONSENT);
    act(() => download.report(tenth * 9 + 1));
    expect(app.shown()).toEqual(NOTHING);

    await act(async () => {
      download.finish();
      await running;
    });
    expect(app.ota.installs).toEqual([{ label: 'v7', installMode: InstallMode.IMMEDIATE }]);
    expect(app.shown()).toEqual(NOTHING);
    // An installed update returns early, so the running logic sends no ready notice.
    expect(app.ota.readyNotices).toBe(0);
  });

  // Both endings come after full progress has closed the dialog. sync then reports something other
  // than installed, so the dialog reopens and the good start is confirmed once.
  it.each([
    { name: 'fails its digest check', tampered: true, end: (download: { fail(): void; finish(): void }) => download.finish() },
    { name: 'breaks off', tampered: false, end: (download: { fail(): void; finish(): void }) => download.fail() },
  ])('an update that $name is not installed: the app goes on as with none', async ({ tampered, end }) => {
    const app = await home();
    await app.ota.update({ tampered, hold: true });
    const { running } = await app.start();
    const download = app.ota.heldDownload;
    if (!download) throw new Error('the update was not downloaded');
    act(() => download.report(download.totalBytes));
    expect(app.shown()).toEqual(NOTHING);

    await act(async () => {
      end(download);
      await running;
    });
    expect(app.ota.installs).toEqual([]);
    expect(app.shown()).toEqual(CONSENT);
    expect(app.ota.readyNotices).toBe(1);
  });

  it('does not come back over another screen after the user closed it', async () => {
    const app = await home();
    await app.ota.update({ tampered: true, hold: true });
    const { running } = await app.start();
    // The dialog is already closed when progress passes 90 %, so closedForUpdate stays false and
    // the failed install must not reopen it.
    act(() => app.consent.onClickPrivacyHttps());
    const download = app.ota.heldDownload;
    if (!download) throw new Error('the update was not downloaded');
    await act(async () => {
      download.report(download.totalBytes);
      download.finish();
      await running;
    });
    expect(app.shown()).toEqual(NOTHING);
  });
});
