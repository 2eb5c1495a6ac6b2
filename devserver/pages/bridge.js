/* global window, document */
// Talks to the app around the page. The app calls receiveMessage with a text
// (for example "CLOSE"); a page that needs it listens for the "appmessage"
// event or sets its own receiveMessage. post() sends a page message.

window.receiveMessage = function (text) {
  document.dispatchEvent(new CustomEvent('appmessage', { detail: text }));
};

window.post = function (type, value) {
  const bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return false;
  // An absent value drops out of the JSON text, as the app expects.
  bridge.postMessage(JSON.stringify({ type, value }));
  return true;
};
