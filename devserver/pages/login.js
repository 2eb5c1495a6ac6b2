/* global window, document, location */
// The log-in, SMS log-in and registration pages. Loaded after bridge.js and
// form.js; the page's <main data-page> says which one this is. Every text the
// page shows is set with textContent, never as markup.

// The sample accounts of devserver/data/accounts.json; they exist on the
// sample server only.
const SAMPLES = {
  buyer: { phone: '13900000001', password: 'buyer123', code: '123456' },
  supplier: { phone: '13900000002', password: 'supplier123', code: '123456' },
};
const CODE_WAIT_SECONDS = 60;
const PHONE = /^1\d{10}$/;

const { showMessage, hideMessage, replyMsg, isSuccess } = window.pageForm;
const main = document.querySelector('main[data-page]');

/** Calls the `login` controller: always a POST with a multipart body. */
function callInterface(action, fields) {
  return window.pageForm.callInterface('login', action, { fields });
}

/** Runs `task` unless one is still out, with `button` disabled meanwhile. */
function oneAtATime(button, task) {
  let busy = false;
  return async (...args) => {
    if (busy) return;
    busy = true;
    button.disabled = true;
    try {
      await task(...args);
    } finally {
      busy = false;
      button.disabled = false;
    }
  };
}

/** Hands a successful log-in to the app: the buyer's My tab or the supplier home. */
function postLogin(data) {
  const { login_token, identity } = data;
  const type = Number(identity) === 1 ? 'SupplierHome' : 'MyIndex';
  if (!window.post(type, { login_token, identity })) showMessage('请在Tamsel客户端中打开本页面登录');
}

function setUpLogin(form, action, secretName) {
  const submit = form.querySelector('button[type="submit"]');
  const logIn = oneAtATime(submit, async () => {
    hideMessage();
    const fields = { phone: form.elements.phone.value, [secretName]: form.elements[secretName].value };
    let reply;
    try {
      reply = await callInterface(action, fields);
    } catch {
      showMessage('网络错误，请稍后重试');
      return;
    }
    if (!isSuccess(reply) || !reply.data || typeof reply.data.login_token !== 'string') {
      showMessage(replyMsg(reply, '登录失败'));
      return;
    }
    form.elements[secretName].value = '';
    postLogin(reply.data);
  });

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    logIn();
  });
  for (const button of document.querySelectorAll('[data-sample]')) {
    button.addEventListener('click', () => {
      const sample = SAMPLES[button.dataset.sample];
      form.elements.phone.value = sample.phone;
      form.elements[secretName].value = sample[secretName];
      logIn();
    });
  }
}

function setUpCodeButton(form) {
  const button = form.querySelector('[data-send-code]');
  const label = button.textContent;
  let timer = null;

  const countDown = () => {
    let left = CODE_WAIT_SECONDS;
    button.disabled = true;
    button.textContent = `${left}秒后重新获取`;
    timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        button.textContent = `${left}秒后重新获取`;
        return;
      }
      clearInterval(timer);
      timer = null;
      button.disabled = false;
      button.textContent = label;
    }, 1000);
  };

  button.addEventListener('click', async () => {
    if (timer !== null || button.disabled) return;
    hideMessage();
    button.disabled = true;
    let reply;
    try {
      reply = await callInterface('sendLoginCode', { phone: form.elements.phone.value });
    } catch {
      button.disabled = false;
      showMessage('网络错误，请稍后重试');
      return;
    }
    showMessage(replyMsg(reply, ''));
    if (isSuccess(reply)) countDown();
    else button.disabled = false;
  });
}

const REGISTRATION_TYPES = {
  1: { title: '分销商注册', note: '采购商（分销商）入驻申请' },
  2: { title: '供应商注册', note: '供应商入驻申请' },
};

function setUpRegistration(form) {
  const kind = REGISTRATION_TYPES[new URLSearchParams(location.search).get('loginType')];
  const title = document.querySelector('h1');
  if (!kind) {
    title.textContent = '注册';
    form.hidden = true;
    showMessage('注册类型有误，请返回后重新进入');
    return;
  }
  title.textContent = kind.title;
  document.querySelector('.kind').textContent = kind.note;

  const checks = [
    ['company', (value) => value !== '', '请输入公司名称'],
    ['contact', (value) => value !== '', '请输入联系人'],
    ['phone', (value) => value !== '', '请输入手机号'],
    ['phone', (value) => PHONE.test(value), '请输入正确的手机号'],
  ];
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    hideMessage();
    const failed = checks.find(([name, check]) => !check(form.elements[name].value.trim()));
    if (failed) {
      showMessage(failed[2]);
      form.elements[failed[0]].focus();
      return;
    }
    if (!window.post('CheckAccount')) showMessage('请在Tamsel客户端中打开本页面提交');
  });
}

// Links that only tell the app where to go.
for (const element of document.querySelectorAll('[data-post]')) {
  element.addEventListener('click', (event) => {
    event.preventDefault();
    window.post(element.dataset.post, element.dataset.value);
  });
}

const form = document.querySelector('form');
if (main.dataset.page === 'apptm_login') setUpLogin(form, 'appLogin', 'password');
if (main.dataset.page === 'apptm_codelogin') {
  setUpLogin(form, 'codeLogin', 'code');
  setUpCodeButton(form);
}
if (main.dataset.page === 'apptm_seller_register') setUpRegistration(form);

// The app sends "CLOSE" when it leaves the page for another screen and after
// every load: nothing typed in secret stays behind, no old message shows.
window.receiveMessage = function (text) {
  if (text !== 'CLOSE') return;
  hideMessage();
  for (const input of document.querySelectorAll('input[type="password"], input[data-secret]')) input.value = '';
};
