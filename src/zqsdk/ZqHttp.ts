// HTTP for the SDK: GET and form POST with a time-out. Each request ends in exactly one of success or
// fail; a reply outside 200-299 is a failure, so a statistics batch is never dropped as "delivered".
import { ZqBase64 } from './ZqBase64';
import { ZqLog } from './ZqLog';
import { ZqSettings } from './ZqSettings';
import { ZqPlatform, type ZqHttpOutcome, type ZqHttpRequest, type ZqTimerHandle } from './platform/ZqPlatform';

export interface ZqHttpOptions {
  url: string;
  /** Defaults to i_net_timeout of the configuration. */
  timeoutMillisecond?: number;
  success?: (body: string) => void;
  fail?: (reason: string) => void;
}

export interface ZqHttpPostOptions extends ZqHttpOptions {
  postData?: unknown;
}

export interface ZqHttpPostEncryptionOptions extends ZqHttpOptions {
  postString?: string;
}

export interface ZqHttpGetJsonOptions extends ZqHttpOptions {
  params?: Record<string, unknown>;
}

const FORM = 'application/x-www-form-urlencoded';
const DEFAULT_TIMEOUT_MS = 5000;

function timeoutOf(options: ZqHttpOptions): number {
  const given = Number(options.timeoutMillisecond);
  if (Number.isFinite(given) && given > 0) return given;
  // A cloud value can blank the setting; a zero time-out would fail every request at once.
  const configured = ZqSettings.getNumber('i_net_timeout', DEFAULT_TIMEOUT_MS);
  return configured > 0 ? configured : DEFAULT_TIMEOUT_MS;
}

/**
 * Runs one request and calls exactly one of the two callbacks; a throwing callback is logged, not retried.
 * The time-out is the SDK's own: a transport that never settles must not hold an upload for good.
 */
function run(request: ZqHttpRequest, options: ZqHttpOptions): void {
  const clock = ZqPlatform.get().clock;
  let settled = false;
  let timer: ZqTimerHandle | null = null;
  const finish = (ok: boolean, value: string) => {
    if (settled) return;
    settled = true;
    if (timer !== null) clock.clearTimeout(timer);
    const callback = ok ? options.success : options.fail;
    if (typeof callback !== 'function') return;
    try {
      callback(value);
    } catch (err) {
      ZqLog.console.error('ZqTools.http callback has exception!', request.url, err);
    }
  };
  timer = clock.setTimeout(() => finish(false, 'timeout'), request.timeoutMs);
  let sending: Promise<ZqHttpOutcome>;
  try {
    sending = ZqPlatform.get().http.send(request);
  } catch (err) {
    sending = Promise.resolve({ kind: 'error', reason: String((err as Error)?.message ?? err) });
  }
  Promise.resolve(sending).then(
    (outcome) => {
      if (outcome?.kind === 'reply') {
        if (outcome.status >= 200 && outcome.status <= 299) finish(true, outcome.body);
        else finish(false, `HTTP ${outcome.status}`);
      } else if (outcome?.kind === 'timeout') finish(false, 'timeout');
      else finish(false, outcome?.reason || 'request failed');
    },
    (err) => finish(false, String(err?.message ?? err)),
  );
}

/** A form body: texts go unchanged; an object becomes key=value pairs (non-text values as JSON). */
export function encodeFormBody(postData: unknown): string {
  if (postData === undefined || postData === null) return '';
  if (typeof postData === 'string') return postData;
  if (typeof postData !== 'object') return String(postData);
  return Object.entries(postData as Record<string, unknown>)
    .map(([key, value]) => {
      const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

export const ZqHttp = {
  httpGet(options: ZqHttpOptions): void {
    run({ method: 'GET', url: options.url, timeoutMs: timeoutOf(options) }, options);
  },

  httpPost(options: ZqHttpPostOptions): void {
    run(
      { method: 'POST', url: options.url, body: encodeFormBody(options.postData), contentType: FORM, timeoutMs: timeoutOf(options) },
      options,
    );
  },

  // The posted text is only scrambled (URL-safe base64 in the field "data"), which hides nothing from
  // anyone who looks; the built-in configuration never picks this road.
  httpPostEncryption(options: ZqHttpPostEncryptionOptions): void {
    const body = `data=${encodeURIComponent(ZqBase64.encodeForUrl(String(options.postString ?? '')) ?? '')}`;
    run({ method: 'POST', url: options.url, body, contentType: FORM, timeoutMs: timeoutOf(options) }, options);
  },

  httpGetJson(options: ZqHttpGetJsonOptions): void {
    const query = Object.entries(options.params ?? {})
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    const trimUrl = `${options.url}?${query}`;
    ZqLog.console.log('ZqTools.httpGetJson trimUrl:', trimUrl);
    ZqHttp.httpGet({ ...options, url: trimUrl });
  },
};
