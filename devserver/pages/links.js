/* global window, document */
// Buttons that only tell the app where to go: <button data-post="Route">.
// Loaded after bridge.js. A page adds a way out with one such button.

for (const element of document.querySelectorAll('[data-post]')) {
  element.addEventListener('click', (event) => {
    event.preventDefault();
    if (element.form && !element.form.reportValidity()) return;
    if (!window.post(element.dataset.post, element.dataset.value)) {
      const note = document.querySelector('.outside');
      if (note) note.hidden = false;
    }
  });
}
