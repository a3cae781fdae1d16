// The policy text view against a real HTTP server on 127.0.0.1: a JSON page, a plain page, a page
// without the field, an error status, a slow answer past the time-out, a reply for a view already
// replaced, and taps that close it or not.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node } from '../../src/engine';
import { checker, labelTexts, panel, runScene, usePanelScene, view } from './zqsdk.panel.fixture';

const scene = usePanelScene();
const driver = () => scene.driver();
// real timers for the HTTP client; the engine's frames and the SDK's clock stay in the test's hands
beforeEach(() => driver().clock.uninstall());

let server: Server;
/**
 * Empty until beforeAll has the port, so addresses are put together inside the tests; the table of
 * cases holds paths only.
 */
let base = '';
/**
 * Answers left open on purpose, by path; a test ends one when it wants the late reply, and
 * afterAll destroys them.
 */
const held = new Map<string, ServerResponse>();
/** Paths the server was asked for, in order. */
const asked: string[] = [];

/**
 * Status and body by exact path, with 404 for others. The 500 page carries a valid policyText, so
 * only its status can keep the text from showing.
 */
const PAGES: Record<string, [number, string]> = {
  '/json': [200, JSON.stringify({ policyText: 'abc' })],
  '/plain': [200, 'abc'],
  '/nofield': [200, JSON.stringify({ title: 'x' })],
  '/broken': [500, JSON.stringify({ policyText: 'should not show' })],
  '/second': [200, JSON.stringify({ policyText: 'second text' })],
  '/long': [200, JSON.stringify({ policyText: '条款'.repeat(600) })],
};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? '';
    asked.push(path);
    if (path.startsWith('/slow')) {
      held.set(path, res);
      return;
    }
    const [status, body] = PAGES[path] ?? [404, 'none'];
    // JSON pages go out as text/plain too, so the header cannot tell the client which kind it got.
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(body);
  });
  // Port 0 lets the system pick a free one, known only once the server listens; base is therefore
  // set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Open answers must go first, because close waits for their connections to end.
  for (const res of held.values()) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const webView = () => view('__zqsdk_web_view__');
/** The fetched text's label, or null while there is none. */
const textLabel = (root: Node | null = webView()) => root?.getChildByName('box')?.getChildByName('scroll')?.getChildByName('content')?.getChildByName('text')?.getComponent(Label) ?? null;

/** Lets the real request run until the path was asked for and its answer handled. */
async function served(path: string): Promise<void> {
  // The asked list is not cleared between tests: for a path seen before, this loop ends at once
  // and the rounds below do the waiting, about 100 ms.
  for (let i = 0; i < 200 && !asked.includes(path); i++) await sleep(5);
  for (let i = 0; i < 20; i++) {
    await sleep(5);
    await driver().settle();
  }
}

describe('policy text view', () => {
  it.each([
    ['a JSON page: its policyText', '/json', 'abc'],
    ['a plain page: the page itself', '/plain', 'abc'],
    ['a JSON page without the field: an empty text', '/nofield', ''],
  ])('shows %s', async (_what, path, text) => {
    checker().showPrivacyContent('隐私政策', base + path);
    await served(path);
    // In the case without the field the label exists with an empty text; after an error status
    // there is no label at all.
    const label = textLabel()!;
    expect(label.string).toBe(text);
    expect([label.fontSize, label.lineHeight, label.horizontalAlign, label.verticalAlign, label.enableWrapText]).toEqual([18, 26, 'left', 'top', true]);
  });

  it('lays out a box 800 by 500 on the landscape canvas, its title at the top, a clipped text area below', () => {
    // This path is not answered, so the layout is checked with the title as the only text.
    checker().showPrivacyContent('用户协议', `${base}/slow-layout`);
    const root = webView()!;
    expect([root.width, root.height]).toEqual([2048, 2048]);
    const box = root.getChildByName('box')!;
    expect([box.width, box.height]).toEqual([800, 500]);
    const area = box.getChildByName('scroll')!;
    expect([area.width, area.height, area.y]).toEqual([750, 420, -20]);
    expect(labelTexts(root)).toEqual(['用户协议']);
    expect(root.getChildByName('box')!.getChildByName('title')!.y).toBe(210);
  });

  it('grows its content with a long text, so it scrolls', async () => {
    checker().showPrivacyContent('长文', `${base}/long`);
    await served('/long');
    const label = textLabel()!;
    expect(label.node.height).toBeGreaterThan(420);
    // The content takes the label's height, beyond the 420 of the area that clips it.
    expect(label.node.parent!.height).toBe(label.node.height);
  });

  it('stays open and empty on an error status', async () => {
    checker().showPrivacyContent('坏了', `${base}/broken`);
    await served('/broken');
    expect(webView()).not.toBeNull();
    expect(textLabel()).toBeNull();
  });

  it('stays open and empty when the answer is slower than 5 s, and a late body changes nothing', async () => {
    checker().showPrivacyContent('慢', `${base}/slow-1`);
    // The request must have reached the server before the clock moves, or held would have no
    // answer to end later.
    for (let i = 0; i < 200 && !asked.includes('/slow-1'); i++) await sleep(5);
    // The time-out runs on the SDK's hand-moved clock: 4999 ms stay below the limit, one more
    // makes the 5 s.
    scene.platform().clock.advance(4999);
    await sleep(10);
    expect(webView()).not.toBeNull();
    scene.platform().clock.advance(1);
    await sleep(20);
    held.get('/slow-1')!.end(JSON.stringify({ policyText: 'too late' }));
    await served('/slow-1');
    expect(webView()).not.toBeNull();
    expect(textLabel()).toBeNull();
  });

  it('replaces an open view; the reply for the first one is dropped', async () => {
    checker().showPrivacyContent('第一个', `${base}/slow-2`);
    for (let i = 0; i < 200 && !asked.includes('/slow-2'); i++) await sleep(5);
    const first = webView()!;
    checker().showPrivacyContent('第二个', `${base}/second`);
    await served('/second');
    // The first answer is sent only after the second request was served, so a reply that still
    // wrote its text would show up below.
    held.get('/slow-2')!.end(JSON.stringify({ policyText: 'first text' }));
    await served('/slow-2');
    await driver().frames(1);
    expect(first.isValid).toBe(false);
    expect(labelTexts(webView()!)).toEqual(['第二个', 'second text']);
    expect(textLabel(first)).toBeNull();
  });

  it('closes by a tap outside or on the box frame, not by one on the text area', async () => {
    checker().showPrivacyContent('协议', `${base}/plain`);
    await served('/plain');
    const root = webView()!;
    await driver().tap(root.getChildByName('box')!.getChildByName('scroll')!);
    await driver().frames(1);
    // The same root must remain: comparing identity would also catch a view that was closed and
    // opened anew.
    expect(webView()).toBe(root);
    // the title sits on the frame: no handler of its own, so the tap falls to the layer
    await driver().tap(root.getChildByName('box')!.getChildByName('title')!);
    await driver().frames(1);
    expect(webView()).toBeNull();
    expect(panel().showWebViewNode).toBeNull();
    expect(scene.heard()).toBe(0);
  });

  it('goes with its scene for good; closeWebView then only clears the record', async () => {
    checker().showPrivacyContent('协议', `${base}/plain`);
    // The scene goes before the reply has been handled. This view belongs to the scene and is not
    // carried over, so the text finds no view to fill.
    runScene('normalMode');
    await served('/plain');
    expect(webView()).toBeNull();
    panel().closeWebView();
    expect(panel().showWebViewNode).toBeNull();
  });
});
