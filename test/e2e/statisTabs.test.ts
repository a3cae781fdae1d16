// Two tabs of one browser context record statistics while the server is down; one crashes, the other
// closes; the next tab sends every record either of them answered.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromiumPath } from './browser';
import { launchChromium, serveTestPage, type ServedPage } from './componentPage';

/** The statistics endpoint: down (503) or up, keeping the level keys of the batches it took. */
class StatsServer {
  up = false;
  readonly accepted: string[] = [];
  base = '';
  private readonly server: Server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (!this.up) {
        res.writeHead(503).end('down');
        return;
      }
      const batch = JSON.parse(body.slice('updata='.length)) as { typeid: string; updata: string[] }[];
      for (const item of batch) if (item.typeid === '61-8') this.accepted.push(item.updata[3]);
      res.writeHead(200).end('{"code":1}');
    });
  });

  async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

describe.skipIf(!chromiumPath)('statistics of two tabs over one storage', () => {
  let served: ServedPage;
  let browser: Browser;
  let context: BrowserContext;
  let stats: StatsServer;
  const errors: string[] = [];

  beforeAll(async () => {
    stats = new StatsServer();
    await stats.listen();
    served = await serveTestPage('statis');
    browser = await launchChromium();
    context = await browser.newContext();
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
    await stats?.close();
  });

  async function openTab(): Promise<Page> {
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(served.url + '?stats=' + encodeURIComponent(stats.base + '/batchuploaddata'));
    await page.waitForSelector('body[data-ready="1"]', { state: 'attached', timeout: 10_000 });
    return page;
  }

  it('records both tabs answered while the server was down all arrive once a later tab starts, one of them crashed', async () => {
    const first = await openTab();
    const second = await openTab();
    const answered: string[] = [];
    for (let i = 0; i < 60; i++) {
      for (const [name, tab] of [['a', first], ['b', second]] as const) {
        const key = name + i;
        if (await tab.evaluate((k) => window.__statis.levelStart(k), key)) answered.push(key);
      }
    }
    expect(answered).toHaveLength(120);
    // their upload ticks fail against the server meanwhile
    await first.waitForTimeout(1500);
    // one tab's renderer dies, saving nothing on the way out; the other is closed
    const cdp = await context.newCDPSession(first);
    const crashed = first.waitForEvent('crash');
    // the renderer dies before it can answer
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    await first.close();
    await second.close();

    stats.up = true;
    const third = await openTab();
    const deadline = Date.now() + 15_000;
    while (answered.some((k) => !stats.accepted.includes(k)) && Date.now() < deadline) await third.waitForTimeout(200);
    expect(answered.filter((k) => !stats.accepted.includes(k))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
