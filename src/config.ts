// Build-time settings. Every value can be overridden with a VITE_ variable;
// the defaults point the client at whatever server loaded it.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function loadedOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080';
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** Server base address, ending in "/". */
export const serverBase = withSlash(setting('VITE_SERVER_BASE', loadedOrigin()));
/** Base address of every server page. */
export const webPageBase = setting('VITE_WEB_PAGE_BASE', `${serverBase}appview/`);
/** Prefix of every interface address, without the trailing "/". */
export const interfaceBase = setting('VITE_INTERFACE_BASE', serverBase.replace(/\/$/, ''));
/** Deployment key of the over-the-air update service. */
export const updateDeploymentKey = setting('VITE_UPDATE_DEPLOYMENT_KEY', 'tamselSampleDeploymentKey000000000000');
/** Address of the over-the-air update service; empty means "no update" at once. */
export const updateServiceUrl = setting('VITE_UPDATE_SERVICE_URL', '');
/** Public key (or digest key) the update layer verifies packages against. */
export const updatePublicKey = setting('VITE_UPDATE_PUBLIC_KEY', '');
/**
 * The outside customer-service chat page: "/code/client/", the account code
 * (33 lowercase hex digits), "/1". Unset, the sample server's stand-in page.
 */
export const customerServiceChatUrl = setting('VITE_CHAT_PAGE_URL', `${serverBase}code/client/5a0c3e7b91d24f68a0b3c5d7e9f1a2b4c/1`);
export const customerServicePhone = setting('VITE_SERVICE_PHONE', '400-000-0000');
export const courierPhone = setting('VITE_COURIER_PHONE', '400-000-0001');
export const warehouseAddress = setting('VITE_WAREHOUSE_ADDRESS', '样例仓库地址');
export const warehousePhone = setting('VITE_WAREHOUSE_PHONE', '0000-00000000');
/** The platform the client behaves as: "android" (default, so the back-key rules apply) or "ios". */
export const platformOS: 'android' | 'ios' = setting('VITE_OS', 'android') === 'ios' ? 'ios' : 'android';
/** The installed app version the native version bridge reports (a phone build gets it from the package). */
export const installedAppVersion = setting('VITE_APP_VERSION', '1.0.0');
