/*
 * Checks the text protocol between a game and the SDK, from parsing a message and dispatching it
 * by its cmd to writing an answer as JSON. It then drives the ZQSDK entry points through
 * ZqSdkMiddleware, first with no hub and then with a small hub plugged in. The listeners sit on a
 * shared dispatcher and the hub in a shared slot, and the slot is emptied after each case so that
 * one case's hub cannot answer the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQSDK, ZqSdkMiddleware, dispatchZqMessage, parseZqMessage, zqMessageText } from '../../src/zqsdk/index';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqSdkHub } from '../../src/zqsdk/ZqSdkMiddleware';
import { linesOf, useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();

afterEach(() => ZqSdkMiddleware.useHub(null));

describe('SDK messages', () => {
  it.each([
    ['not JSON', '{cmd: /c/openAdv', '请仔细阅读文档,消息必须为json字符串类型'],
    ['the text null', 'null', '请仔细阅读文档,消息必须为json字符串类型'],
    ['a JSON number', '12', '请仔细阅读文档,消息必须为json字符串类型'],
    ['no cmd', '{"data":{"advId":"1"}}', 'cmd为空,请检查是否按照文档规范配置消息'],
    ['an empty cmd', '{"cmd":"","data":{}}', 'cmd为空,请检查是否按照文档规范配置消息'],
  ])('%s is logged and dispatched to nobody', (_what, text, logged) => {
    // The first text names this same path, so a parser that let broken JSON through would raise
    // the count.
    let heard = 0;
    ZqEventDispatcher.getInstance().addListener('/c/openAdv', 2, () => heard++);
    expect(dispatchZqMessage(text)).toBe(false);
    expect(linesOf(platform(), 'error')).toContain(logged);
    expect(heard).toBe(0);
  });

  it.each([
    ['{"cmd":"/c/setVersion"}', {}],
    ['{"cmd":"/c/setVersion","data":null}', {}],
    ['{"cmd":"/c/setVersion","data":0}', {}],
    ['{"cmd":"/c/openAdv","data":{"advId":"1"}}', { advId: '1' }],
  ])('%s carries data %j', (text, data) => {
    // Missing data, null and 0 all come out as an empty object, so a listener can read fields of
    // e.data without a null check.
    expect(parseZqMessage(text)?.data).toEqual(data);
  });

  it('dispatches a request by its path and warns when nobody hears it', () => {
    const heard: unknown[] = [];
    ZqEventDispatcher.getInstance().addListener('/c/openAdv', 2, (e) => heard.push(e.data));
    // The result tells whether somebody heard the request: true here, but false for
    // "/c/endUserGuide" below, which parses well and has no listener.
    expect(dispatchZqMessage('{"cmd":"/c/openAdv","data":{"advId":"1"}}')).toBe(true);
    expect(heard).toEqual([{ advId: '1' }]);
    expect(dispatchZqMessage('{"cmd":"/c/endUserGuide","data":{}}')).toBe(false);
    expect(linesOf(platform(), 'warn')).toContain('未检测到[/c/endUserGuide]监听器');
  });

  it('writes answers as compact JSON with cmd first', () => {
    // userData is undefined and therefore drops out of the text, as JSON has no way to write it.
    expect(zqMessageText('/c/openAdvResult', { code: 1, msg: '模拟成功', advId: '1', userData: undefined })).toBe(
      '{"cmd":"/c/openAdvResult","data":{"code":1,"msg":"模拟成功","advId":"1"}}',
    );
  });
});

describe('ZQSDK and ZqSdkMiddleware', () => {
  it('run without the hub: nothing starts, requests are refused, the gate is open', () => {
    ZQSDK.initSdk(() => {});
    expect(ZQSDK.sendMsgToSdk('{"cmd":"/c/setVersion","data":{}}')).toBe('{"ret":false}');
    expect(ZQSDK.isAllowStartGame()).toBe(true);
    expect(linesOf(platform(), 'log')).toEqual([
      'ZqSdkMiddleware.initZqsdk ZqSdkManager not found!',
      'ZqSdkMiddleware.request ZqSdkManager not found!',
      'ZqSdkMiddleware.isAllowStartGame ZqSdkManager not found!',
    ]);
    expect(platform().clock.created).toBe(0);
  });

  it('refuses a callback that is not a function', () => {
    // The cast gets a string past the type checker, so the check made at run time is reached.
    ZQSDK.initSdk('nope' as never);
    expect(linesOf(platform(), 'error')).toEqual(['initSdk error: callback must be a Function']);
  });

  it('reach a hub once one is plugged in, and carry its answers to the game', () => {
    const answers: string[] = [];
    const requests: string[] = [];
    let respond: (text: string) => void = () => {};
    const hub: ZqSdkHub = {
      // The hub keeps the callback it is given, which lets the case send an answer later through
      // respond.
      initZqsdk: (cb) => (respond = cb),
      onRequest: (text) => {
        requests.push(text);
        if (text === 'throw') throw new Error('hub broke');
      },
      isAllowStartGame: () => false,
    };
    ZqSdkMiddleware.useHub(() => hub);
    ZQSDK.initSdk((text) => answers.push(text));
    expect(ZQSDK.sendMsgToSdk('{"cmd":"/c/setVersion"}')).toBe('{"ret":true}');
    // An exception in the hub becomes a refusal and does not travel on into the game.
    expect(ZQSDK.sendMsgToSdk('throw')).toBe('{"ret":false}');
    expect(ZQSDK.isAllowStartGame()).toBe(false);
    respond('{"cmd":"/c/channelInfoResult","data":{}}');
    expect(requests).toEqual(['{"cmd":"/c/setVersion"}', 'throw']);
    expect(answers).toEqual(['{"cmd":"/c/channelInfoResult","data":{}}']);
    expect(linesOf(platform(), 'error')[0]).toBe('ZqSdkManager.initZqsdk request');
  });
});
