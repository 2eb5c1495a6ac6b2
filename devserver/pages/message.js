/* global document, location */
// The message detail pages: the message of the query's `id`, read with the
// query's login key. Texts are set with textContent, never as markup.

(async () => {
  const query = new URLSearchParams(location.search);
  const key = query.get('key') ?? '';
  const id = query.get('id') ?? '';
  const show = (name, text) => {
    document.getElementById(name).textContent = text;
  };
  if (id === '') {
    show('body', '未指定消息');
    return;
  }
  try {
    const address = new URL('../index.php?app=message&mod=getMessageDetail', location.href);
    address.searchParams.set('id', id);
    const reply = await (await fetch(address, { headers: { key } })).json();
    if (Number(reply?.state) !== 200) {
      show('body', typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : '消息不存在');
      return;
    }
    show('title', String(reply.data.message_title ?? ''));
    show('date', String(reply.data.message_date ?? ''));
    show('body', String(reply.data.message_body ?? ''));
  } catch {
    show('body', '网络错误，请稍后重试');
  }
})();
