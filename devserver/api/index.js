import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Every other module in this folder is one business area of the sample
// interface. Each exports `register(api, store)` and adds its endpoints there:
//
//   export function register(api, store) {
//     api.buyer('cart/getCartGoodsList', (req) => ({ state: 200, msg: '', data: [] }));
//     api.supplier('home/getHomeInfo', (req) => ({ code: 200, msg: '', data: {} }));
//   }
//
// A request without mod (the member record, `/index.php?app=user`) is
// registered under the bare controller name: api.buyer('user', ...).
//
// A handler gets `req` with `method`, `side` ("buyer" or "supplier"), `name`,
// `query` (URLSearchParams), `fields` and `files` (by form field name; a file
// is { filename, contentType, data, size }), `key` (the header key), `account`
// (the account logged in under that key, or null) and `headers`. It returns
// the reply envelope, or a promise of it; the server sends it as JSON.
//
// `store` (devserver/store.js) holds the sample accounts, the login keys and
// one state record per area: store.area('cart', () => ({ rows: [] })).
//
// A new area is a new file here; nothing else needs to change.

const folder = fileURLToPath(new URL('.', import.meta.url));

const areaFiles = readdirSync(folder)
  .filter((file) => file.endsWith('.js') && file !== 'index.js' && !file.endsWith('.test.js'))
  .sort();

const areas = await Promise.all(
  areaFiles.map(async (file) => {
    const area = await import(pathToFileURL(`${folder}${file}`).href);
    if (typeof area.register !== 'function') throw new Error(`devserver/api/${file} exports no register function`);
    return area;
  }),
);

export function register(api, store) {
  for (const area of areas) area.register(api, store);
}
