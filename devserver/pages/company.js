/* global document, location */
// The company page: the buyer's company and contact, from the member record
// of the interface next to the page, under the login key of the page's query.
// Texts are set with textContent, never as markup.

(async () => {
  const key = new URLSearchParams(location.search).get('key') ?? '';
  if (key === '') return;
  try {
    const body = new FormData();
    body.append('key', key);
    const [member, setup] = await Promise.all(
      ['app=user', 'app=user&mod=userSetup'].map(async (query) => {
        const response = await fetch(new URL(`../index.php?${query}`, location.href), { method: 'POST', headers: { key }, body });
        return response.json();
      }),
    );
    if (Number(member?.code) === 200) document.getElementById('company').textContent = String(member.data?.member_corp_name ?? '');
    if (Number(setup?.code) === 200) document.getElementById('contact').textContent = String(setup.data?.contactname ?? '');
  } catch {
    // The page still offers its links.
  }
})();
