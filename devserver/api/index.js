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
