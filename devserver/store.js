import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The sample server's memory: the sample accounts, the login keys handed out
// since the server started, and one state record per business area.

export function createStore(dataDir) {
  const accounts = JSON.parse(readFileSync(path.join(dataDir, 'accounts.json'), 'utf8'));
  const sessions = new Map();
  const areas = new Map();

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

    /** The state record of one business area, created on first use. */
    area(name, create) {
      if (!areas.has(name)) areas.set(name, create());
      return areas.get(name);
    },
  };
}
