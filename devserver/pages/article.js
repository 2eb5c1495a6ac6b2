/* global document, location */
// The help article page: the article of the query's `id`. Texts are set with
// textContent, never as markup.

(async () => {
  const query = new URLSearchParams(location.search);
  const id = query.get('id') ?? '';
  const show = (name, text) => {
    document.getElementById(name).textContent = text;
  };
  if (id === '') {
    show('body', '未指定文章');
    return;
  }
  try {
    const address = new URL('../index.php?app=article&mod=helpArticle', location.href);
    address.searchParams.set('id', id);
    const reply = await (await fetch(address, { headers: { key: query.get('key') ?? '' } })).json();
    if (Number(reply?.state) !== 200) {
      show('body', typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : '文章不存在');
      return;
    }
    show('title', String(reply.data.article_title ?? ''));
    show('body', String(reply.data.article_content ?? ''));
  } catch {
    show('body', '网络错误，请稍后重试');
  }
})();
