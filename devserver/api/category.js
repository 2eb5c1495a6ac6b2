import { brands, categories } from '../data/catalog.js';

// The category tab: the three-level category tree of the catalogue, and the
// brands that the sample brand page (pages/apptm_allbrand.html) lists.

function ok(data) {
  return { state: 200, msg: '', data };
}

export function register(api) {
  // The tree is the same for visitors and buyers; the key field is not needed.
  api.buyer('category/getCateList', () => ok({ list: categories }));

  // Asked by the sample brand page only.
  api.buyer('category/getBrandList', () => ok({ list: brands.map(({ brand_id, brand_name }) => ({ brand_id, brand_name })) }));
}
