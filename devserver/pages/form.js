/* global window, document, location */
// What the form pages share: the message line and the calls to the buyer
// interface next to the pages. Loaded after bridge.js and before the page's
// own script, which takes these from window.pageForm.

(() => {
  const message = document.querySelector('.message');

  function showMessage(text) {
    message.textContent = text;
    message.hidden = false;
  }

  function hideMessage() {
    message.textContent = '';
    message.hidden = true;
  }

  /** The reply's own message, or `fallback` where it has none. */
  function replyMsg(reply, fallback) {
    return reply && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : fallback;
  }

  function isSuccess(reply) {
    return reply !== null && typeof reply === 'object' && Number(reply.code) === 200;
  }

  /**
   * Calls `controller`/`action` of the buyer interface next to the pages:
   * with `fields` a POST with a multipart body, else a GET. `params` go into
   * the query after app and mod.
   */
  async function callInterface(controller, action, { fields, params = {}, headers = {} } = {}) {
    const address = new URL('../index.php', location.href);
    address.searchParams.set('app', controller);
    address.searchParams.set('mod', action);
    for (const [name, value] of Object.entries(params)) address.searchParams.set(name, value);
    const init = { method: 'GET', headers, credentials: 'same-origin' };
    if (fields) {
      const body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, value);
      Object.assign(init, { method: 'POST', body });
    }
    const response = await fetch(address, init);
    return response.json();
  }

  window.pageForm = { showMessage, hideMessage, replyMsg, isSuccess, callInterface };
})();
