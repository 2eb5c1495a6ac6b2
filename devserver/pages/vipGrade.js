/* global document, location */
// The member-grade page: shows the four values of its address as text.

const query = new URLSearchParams(location.search);
for (const name of ['vipGrade', 'vipGrouth', 'userImg', 'nextGrouthValue']) {
  document.getElementById(name).textContent = query.get(name) ?? '';
}
