// The sample supplier's money: one balance and its withdrawals, kept in
// store.area('supplierMoney') per log-in, so that `mycenter/index` and the
// `account` money endpoints read the same balance, and every log-in (each
// browser test logs in anew) starts from the same sample balance.

/** Whole fen of a plain decimal text ("12.5" → 1250); null for anything else. */
export function fenOf(value) {
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(typeof value === 'string' ? value.trim() : '');
  if (!match) return null;
  return Number(match[1]) * 100 + Number(((match[2] ?? '') + '00').slice(0, 2));
}

/** Whole fen as yuan with two decimals. */
export function yuan(fen) {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

const pad = (n) => String(n).padStart(2, '0');

/** A local moment as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function stamp(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function sampleCash(n) {
  const month = n < 12 ? '03' : '02';
  const day = pad(20 - (n % 12));
  const state = String((n % 3) + 1);
  const amount = 50000 + n * 1000;
  const fee = 200;
  const time = `2024-${month}-${day} 10:${pad(n)}:00`;
  return {
    pdc_id: String(900 - n),
    pdc_sn: `TX2024${month}${day}${pad(n)}01`,
    pdc_amount: yuan(amount),
    pdc_reality: yuan(amount - fee),
    pdc_service_fee: yuan(fee),
    pdc_payment_state: state,
    remark: '提现至中国工商银行',
    show_pdc_add_time: time,
    pdc_add_time: time,
    pdc_payment_time: state === '1' ? '' : `2024-${month}-${day} 16:${pad(n)}:00`,
    pdc_bank_id: 'ICBC',
    pdc_bank_name: '中国工商银行',
  };
}

function firstMoney() {
  return {
    balanceFen: 1286000,
    freezeFen: 296050,
    nextId: 901,
    // Newest first: twelve in March 2024, two in February.
    cashouts: Array.from({ length: 14 }, (_, n) => sampleCash(n)),
  };
}

/** The login key of a request: the query's or the form's, else the header's. */
function keyOf(req) {
  const query = req.query.get('key');
  const field = req.fields.key;
  return (typeof query === 'string' && query.trim()) || (typeof field === 'string' && field.trim()) || req.key || '';
}

/** The money record of the log-in a request runs under, created on first use. */
export function moneyOf(store, req) {
  const all = store.area('supplierMoney', () => new Map());
  const key = keyOf(req);
  if (!all.has(key)) all.set(key, firstMoney());
  return all.get(key);
}
