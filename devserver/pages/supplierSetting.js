/* global document, location */
// The supplier's account-settings page: the saved address, contact and
// e-mail, from the supplier interface next to the page, under the login key
// of the page's query. Texts are set with textContent, never as markup.

(async () => {
  const key = new URLSearchParams(location.search).get('key') ?? '';
  if (key === '') return;
  try {
    const address = new URL('../vendor/index.php?app=mycenter&mod=personSetting', location.href);
    address.searchParams.set('key', key);
    const reply = await (await fetch(address, { headers: { key } })).json();
    if (Number(reply?.code) !== 200) return;
    for (const name of ['store_address', 'member_contactname', 'member_email']) {
      document.getElementById(name).textContent = String(reply.data?.[name] ?? '');
    }
  } catch {
    // The page still offers its links.
  }
})();
