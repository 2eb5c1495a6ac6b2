import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The sample server's memory: the sample accounts, the login keys handed out
// since the server started, the pictures uploaded since, and one state record
// per business area.

/**
 * The picture types an upload may be, told by the file's first bytes (the
 * app names every file part "multipart/form-data"), and the ending each is
 * kept under.
 */
const PICTURE_TYPES = [
  { type: 'image/png', ending: '.png', test: (data) => data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])) },
  { type: 'image/jpeg', ending: '.jpg', test: (data) => data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff },
  { type: 'image/gif', ending: '.gif', test: (data) => data.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', ending: '.webp', test: (data) => data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP' },
];

export function createStore(dataDir) {
  const accounts = JSON.parse(readFileSync(path.join(dataDir, 'accounts.json'), 'utf8'));
  const sessions = new Map();
  const areas = new Map();
  const uploads = new Map();

  return {
    dataDir,
    accounts,

    /** The sample account of this kind: 0 buyer, 1 supplier. */
    sampleAccount(identity) {
      return accounts.find((account) => Number(account.identity) === Number(identity)) ?? null;
    },

    /** Logs an account in and hands out a fresh random login key. */
    login(account) {
      const key = randomBytes(24).toString('hex');
      sessions.set(key, account);
      return key;
    },

    logout(key) {
      return sessions.delete(key);
    },

    /** The account a login key belongs to, or null for an empty or unknown key. */
    accountForKey(key) {
      if (typeof key !== 'string' || key === '') return null;
      return sessions.get(key) ?? null;
    },

    /**
     * Keeps an uploaded picture (a file of a form, { data }) and answers its
     * path under /uploads/, or null for a file that is not a picture of a known type.
     */
    saveUpload(file) {
      const data = file?.data;
      const kind = Buffer.isBuffer(data) ? PICTURE_TYPES.find((candidate) => candidate.test(data)) : undefined;
      if (!kind) return null;
      const name = `${randomBytes(12).toString('hex')}${kind.ending}`;
      uploads.set(name, { contentType: kind.type, data });
      return `/uploads/${name}`;
    },

    /** An uploaded picture by its file name, or null. */
    upload(name) {
      return uploads.get(name) ?? null;
    },

    /** The state record of one business area, created on first use. */
    area(name, create) {
      if (!areas.has(name)) areas.set(name, create());
      return areas.get(name);
    },
  };
}
