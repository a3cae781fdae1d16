/*
 * Sends the SDK's HTTP helpers over real sockets to a loopback server that records each finished
 * request in `seen` and picks its answer by path. `request` turns the success/fail callback pair
 * into a promise of an Outcome, so a case can check which callbacks ran and how often. Time-outs
 * run on the test platform's clock, moved by hand, while sockets run in real time; a case on /hang
 * therefore waits until the server holds its request before it advances the clock.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ZqSettings } from '../../src/zqsdk/ZqSettings';
import { ZqTools } from '../../src/zqsdk/ZqTools';
import { ZqPlatform } from '../../src/zqsdk/platform/ZqPlatform';
import { useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();

/**
 * One request as the server got it. It is pushed only after the request has ended, so `body` is
 * complete when a case reads `seen.at(-1)`.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
  contentType: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];
/**
 * Responses left open by /hang. The list only grows, so a case notes its length first and finds
 * its own response at that index.
 */
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body, contentType: String(req.headers['content-type'] ?? '') });
      // The path prefix picks the answer: /hang keeps the response open, /fail gives 500, and
      // anything else echoes method and body, so a POST of x=1 comes back as "ok:POST:x=1".
      if (req.url?.startsWith('/hang')) {
        held.push(res);
        return;
      }
      if (req.url?.startsWith('/fail')) {
        res.writeHead(500).end('server broke');
        return;
      }
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(`ok:${req.method}:${body}`);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `server.close` calls back only once its connections have ended, so a response still held open
  // would keep the teardown waiting.
  for (const res of held) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

interface Outcome {
  successes: string[];
  failures: string[];
}

/** Runs one request and resolves after its first callback, plus a turn for any second (wrong) one. */
function request(run: (cb: { success: (b: string) => void; fail: (r: string) => void }) => void, onStarted?: () => void): Promise<Outcome> {
  const outcome: Outcome = { successes: [], failures: [] };
  return new Promise((resolve) => {
    // `resolve` hands over the same object the callbacks push into, so a second callback within
    // these two turns shows up in its arrays. A second `settle` then resolves a promise already
    // resolved, which does nothing.
    const settle = () => setImmediate(() => setImmediate(() => resolve(outcome)));
    run({
      success: (b) => {
        outcome.successes.push(b);
        settle();
      },
      fail: (r) => {
        outcome.failures.push(r);
        settle();
      },
    });
    onStarted?.();
  });
}

/**
 * Polls once per event-loop turn, which lets socket work go on between checks. `count` is a total
 * for the whole file, so callers pass the length they noted plus 1.
 */
async function waitForHeld(count: number): Promise<void> {
  while (held.length < count) await new Promise((r) => setImmediate(r));
}

describe('ZqTools.httpGet and httpPost against a loopback server', () => {
  it('GET: success with the body, exactly once', async () => {
    const out = await request((cb) => ZqTools.httpGet({ url: `${base}/getdata?gameid=0`, timeoutMillisecond: 5000, ...cb }));
    expect(out).toEqual({ successes: ['ok:GET:'], failures: [] });
    expect(seen.at(-1)).toMatchObject({ method: 'GET', url: '/getdata?gameid=0' });
  });

  it('POST: a text body goes unchanged as a form', async () => {
    const postData = 'updata=' + JSON.stringify([{ typeid: '61-1', updata: ['a', '中'] }]);
    const out = await request((cb) => ZqTools.httpPost({ url: `${base}/upload`, postData, timeoutMillisecond: 5000, ...cb }));
    expect(out.successes).toEqual([`ok:POST:${postData}`]);
    expect(seen.at(-1)).toMatchObject({ body: postData, contentType: 'application/x-www-form-urlencoded' });
  });

  it('POST: an object becomes form fields', async () => {
    await request((cb) => ZqTools.httpPost({ url: `${base}/savealluserdata`, postData: { userId: 'u 1', data: { a: [1] } }, ...cb }));
    // Values are percent-encoded, and an object is turned into JSON first: { a: [1] } becomes
    // {"a":[1]} and then %7B%22a%22%3A%5B1%5D%7D. The space in "u 1" becomes %20, not a plus sign.
    expect(seen.at(-1)!.body).toBe('userId=u%201&data=%7B%22a%22%3A%5B1%5D%7D');
  });

  it.each([
    ['GET', (cb: any) => ZqTools.httpGet({ url: `${base}/fail`, ...cb })],
    ['POST', (cb: any) => ZqTools.httpPost({ url: `${base}/fail`, postData: 'x=1', ...cb })],
  ])('%s: HTTP 500 is a failure, never a success', async (_m, run) => {
    const out = await request(run);
    expect(out).toEqual({ successes: [], failures: ['HTTP 500'] });
  });

  it('time-out: fail once when the clock passes the time-out, and a late answer changes nothing', async () => {
    const before = held.length;
    const out = request(
      (cb) => ZqTools.httpGet({ url: `${base}/hang`, timeoutMillisecond: 5000, ...cb }),
    );
    await waitForHeld(before + 1);
    platform().clock.advance(4999);
    platform().clock.advance(1);
    // The outcome is settled before the late answer is written. `result` is still the object the
    // callbacks push into, so a late success would show in the last check.
    const result = await out;
    held[before].writeHead(200).end('too late');
    await new Promise((r) => setImmediate(r));
    expect(result).toEqual({ successes: [], failures: ['timeout'] });
  });

  it.each([
    ['the built-in i_net_timeout', {}, 5000],
    ['a configured i_net_timeout', { i_net_timeout: 2000 }, 2000],
    ['a blanked i_net_timeout', { i_net_timeout: '' }, 5000],
  ])('time-out without a given one follows %s', async (_what, config, ms) => {
    ZqSettings.useSource(() => config);
    const before = held.length;
    const out = request((cb) => ZqTools.httpPost({ url: `${base}/hang`, postData: '', ...cb }));
    await waitForHeld(before + 1);
    // With the clock 1 ms short of the limit the number of pending timers must not have changed,
    // which shows that the time-out has not fired. For the 2000 row that is at 1999 ms.
    const timers = platform().clock.pending;
    platform().clock.advance(ms - 1);
    expect(platform().clock.pending).toBe(timers);
    platform().clock.advance(1);
    expect((await out).failures).toEqual(['timeout']);
  });

  it.each([
    ['GET', (cb: any) => ZqTools.httpGet({ url: 'http://stuck/get', timeoutMillisecond: 3000, ...cb }), 3000],
    ['POST', (cb: any) => ZqTools.httpPost({ url: 'http://stuck/post', postData: 'x=1', ...cb }), 5000],
    ['the enciphered POST', (cb: any) => ZqTools.httpPostEncryption({ url: 'http://stuck/post', postString: '[]', timeoutMillisecond: 2000, ...cb }), 2000],
  ])('%s through a transport that never settles fails at its time-out all the same', async (_what, run, ms) => {
    // This send never settles, so only the SDK's own timer can end the request. No server takes
    // part, hence no `waitForHeld`; the POST row gives no time-out and falls back on 5000.
    ZqPlatform.patch({ http: { send: () => new Promise(() => {}) } });
    let result: Outcome | null = null;
    const done = request(run).then((r) => (result = r));
    platform().clock.advance(ms - 1);
    await new Promise((r) => setImmediate(r));
    expect(result).toBeNull();
    platform().clock.advance(1);
    await done;
    expect(result).toEqual({ successes: [], failures: ['timeout'] });
  });

  it('refused connection: fail once with a reason', async () => {
    // Opening a server and closing it again yields a port on which nothing listens any more, so
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const out = await request((cb) => ZqTools.httpGet({ url: `http://127.0.0.1:${port}/`, ...cb }));
    expect(out.successes).toEqual([]);
    expect(out.failures).toHaveLength(1);
    expect(out.failures[0]).toMatch(/ECONNREFUSED|fetch failed/);
  });

  it('a success callback that throws is logged and does not turn into a failure', async () => {
    const failures: string[] = [];
    await new Promise<void>((resolve) => {
      ZqTools.httpGet({
        url: `${base}/ok`,
        success: () => {
          // Scheduled before the throw, since nothing after the throw would run. The wait of one
          // turn lets the SDK deal with the exception before the checks.
          setImmediate(resolve);
          throw new Error('game code broke');
        },
        fail: (r) => failures.push(r),
      });
    });
    await new Promise((r) => setImmediate(r));
    expect(failures).toEqual([]);
    expect(platform().console.lines.some((l) => l[0] === 'error' && l[1] === 'ZqTools.http callback has exception!')).toBe(true);
  });

  it('httpGetJson writes the params as an encoded query', async () => {
    await request((cb) => ZqTools.httpGetJson({ url: `${base}/getdata`, params: { gameid: '0', qudao: 'demo 1', version: '1.0' }, ...cb }));
    expect(seen.at(-1)!.url).toBe('/getdata?gameid=0&qudao=demo%201&version=1.0');
  });
});
