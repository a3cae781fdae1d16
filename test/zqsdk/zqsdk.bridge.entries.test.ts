// ZQSDK's other entries: init and isEnabled, and the entries of a game compiled for another engine's
// runtime, which hears the SDK through its game instance's message function.
import { describe, expect, it } from 'vitest';
import { ZQSDK } from '../../src/zqsdk/ZQSDK';
import type { ZqEngineInfo } from '../../src/zqsdk/platform/ZqPlatform';
import { consoleText, startSdk, useSdkTestPlatform, useTestChannel } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();

/** A compiled game's instance: every delivered text, parsed, with its receiver and method. */
function gameInstance() {
  const got: { receiver: string; method: string; note: any }[] = [];
  return {
    got,
    // JSON.parse runs before push, so a text that is not JSON throws here and leaves no record.
    SendMessage: (receiver: string, method: string, text: string) => void got.push({ receiver, method, note: JSON.parse(text) }),
  };
}

describe('isEnabled', () => {
  type Case = [name: string, globals: Record<string, unknown>, browser: boolean, engine: ZqEngineInfo | null, enabled: boolean];
  // A bare empty object under the name is enough to count as a host; nothing inside it is looked
  // at for the answer.
  const hostCases = ['wx', 'qq', 'tt', 'swan', 'hbs', 'qg', 'loadRuntime'].map((name): Case => [`the host object ${name}`, { [name]: {} }, false, null, true]);
  it.each<Case>([
    ['nothing known of the page', {}, false, null, false],
    ['a browser page', {}, true, null, true],
    ...hostCases,
    ['a host object that is null', { wx: null }, false, null, false],
    ['the stage engine in a page', {}, false, { version: '5.2', stage: true }, true],
    ['the stage engine in its native runtime', {}, false, { version: '5.2', stage: true, nativeRuntime: true }, false],
    ['a node engine outside a browser', {}, false, { version: '2.4.3' }, false],
  ])('with %s: %s', (_name, globals, browser, engine, enabled) => {
    const p = platform();
    // The copy keeps a test's changes to the globals out of the case table.
    p.hostGlobals = { ...globals };
    p.browser = browser;
    p.engine = engine;
    expect(ZQSDK.isEnabled()).toBe(enabled);
  });

  it('logs each host object when asked, and survives one that cannot be shown', () => {
    const p = platform();
    p.hostGlobals = { tt: { name: 'tt' } };
    const console = p.console;
    const plain = console.log;
    // Throws for the qq line alone and passes the rest to the original function, so the fixture
    // still records them.
    console.log = (...args: unknown[]) => {
      if (args[0] === 'qq:') throw new Error('cannot show');
      plain(...args);
    };
    expect(ZQSDK.isEnabled(true)).toBe(true);
    const lines = consoleText(p);
    expect(lines).toContain('log tt: {"name":"tt"}');
    // Only tt was set, yet the absent names are logged too. The missing "log qq" is the line that
    // threw, and the names after it show that the loop went on.
    expect(lines.filter((l) => /^log (wx|qq|tt|swan|hbs|qg|loadRuntime): /.test(l)).map((l) => l.split(':')[0])).toEqual(
      ['log wx', 'log tt', 'log swan', 'log hbs', 'log qg', 'log loadRuntime'],
    );
  });
});

describe('init', () => {
  it('where the SDK can run, takes a callback that hears every answer beside the game\'s', () => {
    platform().browser = true;
    const own: string[] = [];
    // The callback gets the answer as JSON text, so it has to be parsed before its command can be
    // compared.
    ZQSDK.init((text) => own.push(JSON.parse(text).cmd));
    const answers = startSdk();
    ZQSDK.sendMsgToSdk('{"cmd":"/c/setVersion","data":{}}');
    expect(own).toEqual(['/c/channelInfoResult']);
    expect(answers.map((a) => a.cmd)).toEqual(['/c/channelInfoResult']);
  });

  it('elsewhere warns and takes nothing; it never starts the SDK', () => {
    const own: string[] = [];
    ZQSDK.init((text) => own.push(text));
    expect(consoleText(platform())).toContain('warn ZqNativeControllerHtml5.init !isEnabled()');
    // The send still reports success here, so its return value does not tell whether the SDK is
    // running.
    expect(ZQSDK.sendMsgToSdk('{"cmd":"/c/setVersion","data":{}}')).toBe('{"ret":true}');
    expect(own).toEqual([]);
    expect(platform().clock.created).toBe(0);
  });
});

describe('a game compiled for another runtime', () => {
  it('hears answers and, once the gate opens, its start through "InitCallback"', () => {
    useTestChannel();
    const game = gameInstance();
    platform().hostGlobals.gameInstance = game;
    ZQSDK.InitSdk(7);
    ZQSDK.SendMsgToSdk('{"cmd":"/c/setVersion","data":{}}');
    expect(game.got).toHaveLength(1);
    expect(game.got[0]).toMatchObject({ receiver: 'ZqSdkHandler', method: 'InitCallback', note: { callbackId: 7, type: 'response' } });
    // The answer is wrapped in layers: the delivered note is JSON, its res is JSON text again, and
    // the response inside that is a third JSON text holding the command.
    const { response } = JSON.parse(game.got[0].note.res);
    expect(JSON.parse(response).cmd).toBe('/c/channelInfoResult');
    // The answer came without moving the clock, but the start note waits: it is still absent at
    // 999 ms and present by 1099 ms. The later 5000 ms show that it is sent once.
    platform().clock.advance(999);
    expect(game.got).toHaveLength(1);
    platform().clock.advance(100);
    expect(game.got[1]).toEqual({ receiver: 'ZqSdkHandler', method: 'InitCallback', note: { callbackId: 7, type: 'init', res: '{"bSuccess":true}' } });
    platform().clock.advance(5000);
    expect(game.got).toHaveLength(2);
  });

  it('finds the game instance the WeChat host keeps', () => {
    const game = gameInstance();
    platform().hostGlobals.GameGlobal = { gameInstance: game };
    ZQSDK.SendMsgToGame('hello', 'OnMessage', 'Receiver');
    expect(game.got).toHaveLength(0);
    // Without a third argument the receiver falls back to "ZqSdkHandler".
    ZQSDK.SendMsgToGame('{"a":1}', 'OnMessage');
    expect(game.got).toEqual([{ receiver: 'ZqSdkHandler', method: 'OnMessage', note: { a: 1 } }]);
  });

  it('without a game instance, says so on the console', () => {
    ZQSDK.SendMsgToGame('{}', 'InitCallback');
    expect(consoleText(platform()).some((l) => l.startsWith('error zqsdk-sendMsgToGame: no game instance'))).toBe(true);
  });

  it('logs what it sends to the SDK by command and size', () => {
    useTestChannel();
    ZQSDK.InitSdk('id');
    ZQSDK.SendMsgToSdk('{"cmd":"/c/saveUserData","data":{"userData":"secret"}}');
    const lines = consoleText(platform());
    // The size is that of the data part as JSON text: {"userData":"secret"} has 21 characters. The
    // content itself must not reach the console, which the next check covers for every logged
    // line.
    expect(lines).toContain('log zqsdk-sendMsgToSdk: /c/saveUserData [21 字符]');
    expect(lines.filter((l) => l.includes('secret'))).toEqual([]);
  });

  it('has file entries that do nothing', () => {
    expect(() => {
      ZQSDK.ReadFile();
      ZQSDK.WriteFile();
      ZQSDK.DeleteFile();
    }).not.toThrow();
  });
});
