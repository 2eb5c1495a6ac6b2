/*
 * Exercises package verification with real Web Crypto keys, and the browser update service with a
 * stubbed fetch. One release key signs a small bundle once for the whole run; the verification
 * cases vary the bytes, description or key around that signature. The service tests reuse the same
 * signed bundle as the offer, so a download can be followed from the check through its progress
 * reports to a passing verification.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { browserUpdateService, verifyUpdatePackage, type DownloadProgress, type PackageBytes } from './otaUpdate';

const ECDSA = { name: 'ECDSA', namedCurve: 'P-256' } as const;

/**
 * Turns each byte into one character of code 0 to 255, the form btoa accepts. The bytes are spread
 * as call arguments, which suits short inputs such as keys and signatures.
 */
function base64(bytes: ArrayBuffer | Uint8Array): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

/**
 * Padding keeps two digits per byte: 10 becomes "0a", not "a". Without it a digest with a small
 * byte would come out shorter than the one the verifier computes.
 */
async function hex(bytes: PackageBytes): Promise<string> {
  return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const bundle = new TextEncoder().encode('screen logic v2');
let releaseKey: string;
let otherKey: string;
let signed: { packageHash: string; signature: string };

beforeAll(async () => {
  const release = await crypto.subtle.generateKey(ECDSA, true, ['sign', 'verify']);
  const other = await crypto.subtle.generateKey(ECDSA, true, ['sign', 'verify']);
  releaseKey = base64(await crypto.subtle.exportKey('spki', release.publicKey));
  otherKey = base64(await crypto.subtle.exportKey('spki', other.publicKey));
  const signature = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, release.privateKey, bundle);
  signed = { packageHash: await hex(bundle), signature: base64(signature) };
});

describe('verifying a downloaded package', () => {
  // Wraps the key in armour lines and breaks it every 64 characters, so the verifier has to drop
  // both the armour and the line breaks before decoding.
  const pem = (key: string) => `-----BEGIN PUBLIC KEY-----\n${key.match(/.{1,64}/g)?.join('\n')}\n-----END PUBLIC KEY-----\n`;
  // Flips the lowest bit of byte 3, turning the "e" of "screen" (101) into "d" (100). The length
  // stays the same, so only the content can give the change away.
  const altered = () => bundle.map((byte, index) => (index === 3 ? byte ^ 1 : byte));

  // The cells are functions because the table is built while tests are collected, before beforeAll
  // has filled in the keys and the signature.
  it.each([
    { name: 'the signed bytes pass', bytes: () => bundle, update: () => signed, key: () => releaseKey, passes: true },
    { name: 'a PEM release key works alike', bytes: () => bundle, update: () => signed, key: () => pem(releaseKey), passes: true },
    { name: 'altered bytes fail', bytes: altered, update: () => signed, key: () => releaseKey, passes: false },
    {
      name: 'bytes whose digest the service changed to match still fail the signature',
      bytes: altered,
      update: () => signed,
      key: () => releaseKey,
      passes: false,
      rehash: true,
    },
    { name: 'another key does not pass', bytes: () => bundle, update: () => signed, key: () => otherKey, passes: false },
    { name: 'no release key passes nothing', bytes: () => bundle, update: () => signed, key: () => '', passes: false },
    { name: 'a broken key passes nothing', bytes: () => bundle, update: () => signed, key: () => 'not a key', passes: false },
    {
      name: 'an unsigned package fails',
      bytes: () => bundle,
      update: () => ({ ...signed, signature: '' }),
      key: () => releaseKey,
      passes: false,
    },
  ])('$name', async ({ bytes, update, key, passes, rehash }) => {
    const body = bytes();
    // Rehashing makes the digest match the altered bytes, so the digest comparison passes and the
    // signature check alone must refuse them. Without it the case would stop at the digest.
    const described = rehash ? { ...update(), packageHash: await hex(body) } : update();
    expect(await verifyUpdatePackage(body, described, key())).toBe(passes);
  });
});

describe("the browser's update service", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('without a service address answers "no update" without asking anyone', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await browserUpdateService('').check({ deploymentKey: 'k', appVersion: '1.0.0' })).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks the service with the deployment key and downloads the offer with progress', async () => {
    const asked: string[] = [];
    // One stub serves both requests: the check passes a URL object and the download a string,
    // hence the conversion before comparing.
    vi.stubGlobal('fetch', async (input: URL | string) => {
      const address = String(input);
      asked.push(address);
      if (address.startsWith('https://updates.example.com/check')) {
        // The relative address replaces the last path segment of the service address, so "check"
        // gives way to "packages/v2".
        return Response.json({ isAvailable: true, label: 'v2', packageSize: bundle.length, ...signed, downloadUrl: 'packages/v2' });
      }
      // The bundle has 15 bytes, so the chunks hold 7 and 8 and the running totals reported are 7
      // and 15.
      const half = Math.floor(bundle.length / 2);
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(bundle.slice(0, half));
          controller.enqueue(bundle.slice(half));
          controller.close();
        },
      });
      return new Response(body);
    });
    const service = browserUpdateService('https://updates.example.com/check');
    const update = await service.check({ deploymentKey: 'key&1', appVersion: '1.0.0' });
    // The "&" in the key would end the parameter early if it were pasted into the query unescaped;
    // reading it back whole shows that it was encoded.
    expect(new URL(asked[0] ?? '').searchParams.get('deploymentKey')).toBe('key&1');
    expect(update?.downloadUrl).toBe('https://updates.example.com/packages/v2');

    const progress: DownloadProgress[] = [];
    const bytes = await service.download(update!, (report) => progress.push(report));
    expect(progress).toEqual([
      { receivedBytes: Math.floor(bundle.length / 2), totalBytes: bundle.length },
      { receivedBytes: bundle.length, totalBytes: bundle.length },
    ]);
    expect(await verifyUpdatePackage(bytes, update!, releaseKey)).toBe(true);
  });

  it.each([
    { name: 'a package address that is not a web address', offer: { downloadUrl: 'javascript:alert(1)' } },
    { name: 'no package address', offer: { downloadUrl: '' } },
    { name: 'no digest', offer: { packageHash: undefined } },
  ])('fails the check for an offer with $name', async ({ offer }) => {
    // The case's fields are spread last and override a valid offer, so each case has one defect.
    // JSON drops an undefined digest, which makes that field absent from the answer.
    vi.stubGlobal('fetch', async () => Response.json({ isAvailable: true, label: 'v2', ...signed, downloadUrl: 'p', ...offer }));
    await expect(browserUpdateService('https://updates.example.com/check').check({ deploymentKey: 'k', appVersion: '1' })).rejects.toThrow();
  });
});
