// The browsing history of each buyer: store.area('footprints'): { byMember:
// Map(member_id → list of { day, vgid }) }, newest first. A goods detail
// opened by a logged-in buyer joins today's day; the sample buyer starts with
// two earlier days.

const SEEDED = [
  { day: '2025-06-03', vgid: 1005 },
  { day: '2025-06-03', vgid: 1017 },
  { day: '2025-06-01', vgid: 1017 },
  { day: '2025-06-01', vgid: 1042 },
  { day: '2025-06-01', vgid: 1063 },
];

export function footprintsOf(store, account) {
  const area = store.area('footprints', () => ({ byMember: new Map() }));
  if (!area.byMember.has(account.member_id)) {
    area.byMember.set(account.member_id, Number(account.identity) === 0 ? SEEDED.map((entry) => ({ ...entry })) : []);
  }
  return area.byMember.get(account.member_id);
}

/** Today as the day labels spell it. */
export function today(now = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The goods joins today's day, once: an earlier visit today moves to the front. */
export function recordFootprint(store, account, vgid) {
  if (!account || Number(account.identity) !== 0) return;
  const entries = footprintsOf(store, account);
  const day = today();
  const at = entries.findIndex((entry) => entry.day === day && String(entry.vgid) === String(vgid));
  if (at >= 0) entries.splice(at, 1);
  entries.unshift({ day, vgid: Number(vgid) });
}
