// The stores each buyer follows live where `vendor/followvendor` (vendor.js)
// toggles them: store.area('vendorFollow'): { follows: Set of
// "member_id:vid" texts }. The sample buyer starts out following three stores.

const SEEDED_VIDS = [1, 2, 3];

function followArea(store) {
  return store.area('vendorFollow', () => ({ follows: new Set() }));
}

/** Puts the sample buyer's first follows in place; once, when the server starts. */
export function seedFollows(store, account) {
  if (!account) return;
  const { follows } = followArea(store);
  for (const vid of SEEDED_VIDS) follows.add(`${account.member_id}:${vid}`);
}

/** The vid texts the buyer follows, in the order they were followed. */
export function followedVids(store, account) {
  const prefix = `${account.member_id}:`;
  return [...followArea(store).follows].filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
}
