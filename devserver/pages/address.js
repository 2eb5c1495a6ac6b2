/* global window, document, location, Option */
// The add-address and edit-address pages. Loaded after bridge.js and
// form.js; the page's <main data-page> says which one this is. The login key
// and, on the edit page, the address id come in the page's query. Every text
// the page shows is set with textContent, never as markup.

const PHONE = /^1\d{10}$/;

const { showMessage, hideMessage, replyMsg, isSuccess } = window.pageForm;
const main = document.querySelector('main[data-page]');
const form = document.querySelector('form');
const submit = form.querySelector('button[type="submit"]');
const query = new URLSearchParams(location.search);
const loginKey = query.get('key') ?? '';
const editing = main.dataset.page === 'apptm_edit_address';

let regions = [];

/** Calls the `user` controller with the login key, in the header and in the form. */
function callInterface(action, { fields, params } = {}) {
  return window.pageForm.callInterface('user', action, {
    params,
    headers: { key: loginKey },
    fields: fields && { key: loginKey, ...fields },
  });
}

function fillSelect(select, placeholder, entries, chosen) {
  select.replaceChildren(new Option(placeholder, ''));
  for (const entry of entries) select.append(new Option(entry.name, String(entry.id)));
  select.value = entries.some((entry) => String(entry.id) === String(chosen)) ? String(chosen) : '';
  select.disabled = entries.length === 0;
}

function citiesOf(provinceId) {
  return regions.find((province) => String(province.id) === provinceId)?.cities ?? [];
}

function districtsOf(provinceId, cityId) {
  return citiesOf(provinceId).find((city) => String(city.id) === cityId)?.districts ?? [];
}

/** Shows the three region lists for the chosen province, city and district. */
function showRegion(provinceId = '', cityId = '', districtId = '') {
  const { province_id, city_id, district_id } = form.elements;
  fillSelect(province_id, '请选择省份', regions, provinceId);
  fillSelect(city_id, '请选择城市', citiesOf(province_id.value), cityId);
  fillSelect(district_id, '请选择区县', districtsOf(province_id.value, city_id.value), districtId);
}

function formFields() {
  const { elements } = form;
  return {
    name: elements.name.value.trim(),
    phone: elements.phone.value.trim(),
    province_id: elements.province_id.value,
    city_id: elements.city_id.value,
    district_id: elements.district_id.value,
    address: elements.address.value.trim(),
    is_default: elements.is_default.checked ? '1' : '0',
  };
}

const checks = [
  ['name', (fields) => fields.name !== '', '请输入收货人姓名'],
  ['phone', (fields) => PHONE.test(fields.phone), '请输入正确的手机号'],
  ['province_id', (fields) => fields.province_id !== '', '请选择省份'],
  ['city_id', (fields) => fields.city_id !== '', '请选择城市'],
  ['district_id', (fields) => fields.district_id !== '', '请选择区县'],
  ['address', (fields) => fields.address !== '', '请输入详细地址'],
];

let saving = false;

async function save() {
  if (saving) return;
  hideMessage();
  const fields = formFields();
  const failed = checks.find(([, check]) => !check(fields));
  if (failed) {
    showMessage(failed[2]);
    form.elements[failed[0]].focus();
    return;
  }
  if (editing) fields.address_id = query.get('address_id') ?? '';
  saving = true;
  submit.disabled = true;
  let reply;
  try {
    reply = await callInterface(editing ? 'userAddressEdit' : 'userAddressAdd', { fields });
  } catch {
    showMessage('网络错误，请稍后重试');
    return;
  } finally {
    saving = false;
    submit.disabled = false;
  }
  if (!isSuccess(reply)) {
    showMessage(replyMsg(reply, '保存失败'));
    return;
  }
  // The app takes any message as "saved" and goes back to the address book.
  if (!window.post('MyAddress', { address_id: reply.data?.address_id })) showMessage('地址已保存');
}

function lockForm(text) {
  for (const element of form.elements) element.disabled = true;
  showMessage(text);
}

async function loadAddress() {
  const reply = await callInterface('getAddressInfo', { params: { address_id: query.get('address_id') ?? '' } });
  if (!isSuccess(reply) || !reply.data) {
    lockForm(replyMsg(reply, '地址不存在'));
    return;
  }
  const address = reply.data;
  form.elements.name.value = address.name ?? '';
  form.elements.phone.value = address.phone ?? '';
  form.elements.address.value = address.address ?? '';
  form.elements.is_default.checked = Number(address.default) === 1;
  showRegion(address.province_id, address.city_id, address.district_id);
}

async function start() {
  submit.disabled = true;
  try {
    const reply = await callInterface('getRegionList');
    regions = isSuccess(reply) && Array.isArray(reply.data) ? reply.data : [];
    showRegion();
    if (editing) await loadAddress();
  } catch {
    lockForm('网络错误，请稍后重试');
    return;
  }
  if (!form.elements.name.disabled) submit.disabled = false;
}

form.elements.province_id.addEventListener('change', () => showRegion(form.elements.province_id.value));
form.elements.city_id.addEventListener('change', () =>
  showRegion(form.elements.province_id.value, form.elements.city_id.value),
);
form.addEventListener('submit', (event) => {
  event.preventDefault();
  save();
});

start();
