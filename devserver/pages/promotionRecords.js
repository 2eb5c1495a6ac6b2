/* global document, location */
// Lists the store's own promotions on the promotion tab's pages, from the
// same records the native promotion screens read: the coupons, or with
// goodsType 1 the giving buy-with-gift activities and with 2 the packages on
// the shelf. The login key of the page's query goes in the `key` header.
// Texts are set with textContent, never as markup.

// A classic script shares the page's globals: everything stays inside.
(() => {
  const query = new URLSearchParams(location.search);
  const list = document.querySelector('[data-records]');

  function address(controller, action, values = {}) {
    const search = new URLSearchParams({ app: controller, mod: action, ...values });
    return `/vendor/index.php?${search.toString()}`;
  }

  function source() {
    if (document.querySelector('main')?.dataset.page === 'apptm_supplyer_voucher') {
      return { url: address('red', 'red_list'), rows: (data) => data, line: (row) => `${row.red_title}：满${row.redinfo_full}减${row.redinfo_money}` };
    }
    if (query.get('goodsType') === '2') {
      return {
        url: address('promotion', 'getSuitList', { suit_state: 1, pageSize: 50, currentPage: 1 }),
        rows: (data) => data?.list,
        line: (row) => `${row.suite_name}：¥${row.suite_price}`,
      };
    }
    return {
      url: address('promotion', 'getGiftsList', { gift_state: 1, pageSize: 50, currentPage: 1 }),
      rows: (data) => data?.list,
      line: (row) => `${row.goods_name}：买${row.buy_num}件赠送`,
    };
  }

  async function show() {
    if (!list) return;
    const { url, rows, line } = source();
    try {
      const reply = await (await fetch(url, { headers: { key: query.get('key') ?? '' } })).json();
      const records = Array.isArray(rows(reply?.data)) ? rows(reply.data) : [];
      for (const row of records) {
        if (!row || typeof row !== 'object') continue;
        const item = document.createElement('li');
        item.textContent = line(row);
        list.append(item);
      }
    } catch {
      list.textContent = '暂无记录';
    }
  }

  void show();
})();
