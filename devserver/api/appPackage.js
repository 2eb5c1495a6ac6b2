// The newest app package. By default the sample server names the version the
// sample client reports (1.0.0), so no update is asked for and a first start
// goes on to the privacy-consent dialog. To walk the update dialogs, start
// the server with SAMPLE_NEW_VERSION, SAMPLE_MIN_VERSION and
// SAMPLE_FORCE_UPDATE ("1" forced, "2" optional), e.g.
//   SAMPLE_NEW_VERSION=1.1.0 SAMPLE_FORCE_UPDATE=2 npm start

const SAMPLE_VERSION = '1.0.0';

function sample(name, fallback) {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function versionRecord() {
  return {
    down_url: sample('SAMPLE_DOWN_URL', 'https://download.example.com/tamsel/'),
    description: ['1. 优化商品搜索体验', '2. 修复已知问题'],
    new_version: sample('SAMPLE_NEW_VERSION', SAMPLE_VERSION),
    min_version: sample('SAMPLE_MIN_VERSION', SAMPLE_VERSION),
    force_update: sample('SAMPLE_FORCE_UPDATE', '2'),
  };
}

export function register(api) {
  api.buyer('app_package/getNewVersion', (req) => {
    if (req.query.get('type') !== '1') return { state: 400, msg: '未知的客户端类型', data: null };
    return { state: 200, msg: '', data: versionRecord() };
  });
}
