/*
 * Tests how ZqSdkModuleLoader builds, orders and initialises the modules, and how a channel's
 * hooks serve the rest of the SDK. Most cases put a module of their own into the "channel" slot
 * with useModule and then call startSdk, which runs the factory, so the slot must be filled first.
 * The later cases look at the stored user id and at the storage and clipboard facades, with a
 * channel that has the hooks, with one that lacks them and with none.
 */
import { describe, expect, it } from 'vitest';
import {
  ZqChannelModuleBase, ZqClipboardManager, ZqModuleBase, ZqSdkManager, ZqSdkModuleLoader,
} from '../../src/zqsdk/ZQSDK';
import { ZqStorageManager } from '../../src/zqsdk/ZqStorageManager';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { linesOf } from './zqsdk.fixture';
import { TestChannel, startSdk, useSdkTestPlatform, useTestChannel } from './zqsdk.manager.fixture';

const platform = useSdkTestPlatform();

/**
 * A module whose sub-modules, failure and names come from the constructor, so that a case can
 * build any tree it needs. The count goes up before init throws, so a failing module still shows
 * that it was tried. The ad names are derived from className, which lets a case tell whose entry
 * it is reading.
 */
class Named extends ZqModuleBase {
  inits = 0;
  constructor(name: string, private readonly subs: ZqModuleBase[] = [], private readonly throws = false) {
    super();
    this.className = name;
  }
  override init(): void {
    super.init();
    this.inits++;
    if (this.throws) throw new Error(`${this.className} failed`);
  }
  override loadSubModules(): ZqModuleBase[] {
    return this.subs;
  }
  override getSubAdModuleClassName(): string[] {
    return [`${this.className}Ad`];
  }
  override getAdMainClassName(): string {
    return `${this.className}Main`;
  }
}

describe('ZqSdkModuleLoader', () => {
  it('inserts sub-modules right after their parent and ignores a sub-module\'s own', () => {
    const grandChild = new Named('GrandChild');
    const a = new Named('A', [grandChild]);
    const b = new Named('B');
    ZqSdkModuleLoader.useModule('channel', () => new Named('Parent', [a, b]));
    startSdk();
    const order = ZqSdkManager.getInstance().modules.map((m) => m.className);
    // The built-in modules come first, so the last three are the channel module followed directly
    // by its own children.
    expect(order.slice(-3)).toEqual(['Parent', 'A', 'B']);
    expect(order).not.toContain('GrandChild');
    expect(a.inits).toBe(1);
    // Loading goes one level deep: a child's loadSubModules is not followed, so the grandchild is
    // neither listed nor initialised.
    expect(grandChild.inits).toBe(0);
  });

  it('records the ad capabilities of the top modules only', () => {
    ZqSdkModuleLoader.useModule('channel', () => new Named('Parent', [new Named('Sub')]));
    startSdk();
    // "Sub" has no entry among the ad names, although getObjectByModuleName finds it below. The
    // keys also show the order in which the top modules are loaded.
    expect(Object.keys(ZqSdkModuleLoader.getSubAdModuleClassName())).toEqual([
      'ZqModuleCdk', 'ZqModuleMegadata', 'ZqModuleUserData', 'ZqModuleClipboard', 'ZqModuleDefault', 'Parent',
    ]);
    expect(ZqSdkModuleLoader.getSubAdModuleClassName().ZqModuleCdk).toEqual([]);
    expect(ZqSdkModuleLoader.getSubAdMainClassName().Parent).toBe('ParentMain');
    expect(ZqSdkModuleLoader.getSubAdMainClassName().ZqModuleDefault).toBe('');
    expect(ZqSdkModuleLoader.getObjectByModuleName('Sub')?.className).toBe('Sub');
    expect(ZqSdkModuleLoader.getObjectByModuleName('NotLoaded')).toBeUndefined();
    // Every plain object inherits toString, so a careless lookup by name would return that
    // function in place of undefined.
    expect(ZqSdkModuleLoader.getObjectByModuleName('toString')).toBeUndefined();
  });

  it('logs a module whose init throws and initialises the rest', () => {
    const after = new Named('After');
    ZqSdkModuleLoader.useModule('channel', () => new Named('Broken', [after], true));
    startSdk();
    // The child is initialised although its parent's init threw just before.
    expect(after.inits).toBe(1);
    expect(linesOf(platform(), 'error').some((l) => l.startsWith('ZqSdkModuleLoader--module.init error: Broken'))).toBe(true);
    // A failed init does not take the module out of the list; it can still be found by name.
    expect(ZqSdkModuleLoader.getObjectByModuleName('Broken')).toBeDefined();
  });

  it('collects the debug-panel rows of every module in listener order', () => {
    class WithRows extends Named {
      constructor(name: string, private readonly priority: number) {
        super(name);
      }
      override loadModuleCheckerConfig() {
        return [{ type: 'label' as const, text: this.className }];
      }
      override getCollectionModuleCheckerPriority(): number {
        return this.priority;
      }
    }
    // A higher priority comes first, so High with 50 leads. Low with -1 comes after the channel
    // section, whose own place lies between the two.
    ZqSdkModuleLoader.useModule('channel', () => new Named('Host', [new WithRows('Low', -1), new WithRows('High', 50)]));
    startSdk();
    const labels = ZqSdkManager.getInstance().moduleCheckerManager.collectionConfig()!.filter((r) => r.type === 'label').map((r) => r.text);
    expect(labels[0]).toBe('High');
    expect(labels).toContain('渠道信息:');
    expect(labels.indexOf('渠道信息:')).toBeLessThan(labels.indexOf('Low'));
  });
});

describe('SDK user id', () => {
  it('is made and stored on the first start and read back on the next', () => {
    useTestChannel();
    startSdk();
    const channel = ZqSdkModuleLoader.getObjectByModuleName('ZqModuleTestChannel') as TestChannel;
    expect(channel.isNewUser).toBe(true);
    // The id is "0_", then 22 letters or digits, then "_0".
    expect(channel.sdkUserId).toMatch(/^0_[A-Za-z0-9]{22}_0$/);
    expect(platform().store.getItem('mUserId_1')).toBe(channel.sdkUserId);
    const info = ZqSdkManager.getInstance().channelInfo;
    expect(info._sdkUserId).toBe(channel.sdkUserId);
    expect(info.isNewUser).toBe(true);

    // A second channel object on the same store plays the next start: it finds the stored id,
    // keeps it and no longer counts the user as new.
    const again = new TestChannel();
    again.init();
    expect(again.isNewUser).toBe(false);
    expect(again.sdkUserId).toBe(channel.sdkUserId);
  });

  it('counts a stored empty text as no id', () => {
    // An empty text is present in the store but is no usable id, so a new one is made as if the
    // key were missing.
    platform().store.setItem('mUserId_1', '');
    const channel = new TestChannel();
    channel.genSdkUserId();
    expect(channel.isNewUser).toBe(true);
    expect(channel.sdkUserId).not.toBe('');
  });
});

describe('channel hooks', () => {
  it('answer the storage manager and the clipboard facade', () => {
    useTestChannel();
    // Before the start no channel is loaded that could answer, so the clipboard counts as
    // unsupported.
    expect(ZqClipboardManager.getInstance().isSupport()).toBe(false);
    startSdk();
    expect(ZqClipboardManager.getInstance().isSupport()).toBe(true);
    ZqStorageManager.getInstance().setStorage('k', 'v');
    expect(platform().store.getItem('k')).toBe('v');
    // The value is written straight to the platform's store, so reading it back proves that the
    // hook is asked and not some copy kept by the manager.
    platform().store.setItem('k2', 'stored');
    expect(ZqStorageManager.getInstance().getStorage('k2')).toBe('stored');
    const got: unknown[] = [];
    ZqClipboardManager.getInstance().setClipboardData('copied', (ok) => got.push(ok));
    ZqClipboardManager.getInstance().getClipboardData((text) => got.push(text));
    expect(got).toEqual([true, 'copied']);
  });

  it('that a channel lacks make the callers fall back as with no channel', () => {
    // This channel sets its name and overrides no hook, so each request meets only what the base
    // class offers.
    class Bare extends ZqChannelModuleBase {
      constructor() {
        super();
        this.className = 'Bare';
      }
    }
    ZqSdkModuleLoader.useModule('channel', () => new Bare());
    startSdk();
    const got: unknown[] = [];
    ZqClipboardManager.getInstance().setClipboardData('x', (ok) => got.push(ok));
    ZqClipboardManager.getInstance().getClipboardData((text) => got.push(text));
    // The write answers false and the read null, both at once, so the callers are not left
    // waiting.
    expect(got).toEqual([false, null]);
    expect(ZqClipboardManager.getInstance().isSupport()).toBe(false);
    ZqStorageManager.getInstance().setStorage('k', 'v');
    expect(linesOf(platform(), 'warn')).toContain('ZqStorageManager.setStorage 未找到实现！');
    // The value can still be read back after the warning, so a missing hook does not lose it for
    // the running game.
    expect(ZqStorageManager.getInstance().getStorage('k')).toBe('v');
  });
});

describe('ZqClipboardManager', () => {
  it('refuses a finish callback that is not a function', () => {
    ZqClipboardManager.getInstance().getClipboardData('no' as never);
    ZqClipboardManager.getInstance().setClipboardData('x', 'no' as never);
    expect(linesOf(platform(), 'warn')).toEqual([
      'ZqClipboardManager.getClipboardData finishCallback not a function',
      'ZqClipboardManager.setClipboardData finishCallback not a function',
    ]);
  });

  it('leaves the caller waiting when a channel takes the request and never calls back', () => {
    // The listener stops the event and keeps silent. The callback is then not given false, as it
    // is with a channel that lacks the hook, so whoever takes the request must also answer it.
    ZqEventDispatcher.getInstance().addListener('/sdk/setClipboardData', -1, (e) => e.stopImmediatePropagation());
    const got: unknown[] = [];
    ZqClipboardManager.getInstance().setClipboardData('x', (ok) => got.push(ok));
    expect(got).toEqual([]);
  });
});
