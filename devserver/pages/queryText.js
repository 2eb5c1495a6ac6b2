/* global document, location */
// Shows values of the page's own query: <dd data-query="name">. Texts are set
// with textContent, never as markup.

const query = new URLSearchParams(location.search);
for (const element of document.querySelectorAll('[data-query]')) {
  element.textContent = query.get(element.dataset.query) ?? '';
}
