/*
 * Checks how the event dispatcher walks its listeners: priority order, stopping, return values,
 * registration and removal, exceptions and the debug log. Handlers made by a recorder note their
 * names as they run, and most checks compare that list or the dispatcher's own result. The
 * dispatcher is one shared instance and the cases reuse paths such as '/x', so they depend on the
 * kernel restart that the fixture performs after each case.
 */
import { describe, expect, it } from 'vitest';
import { ZqConst } from '../../src/zqsdk/ZqConst';
import { ZqEvent } from '../../src/zqsdk/ZqEvent';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import { linesOf, useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();
/**
 * Fetches the instance at each use instead of keeping it, so calls after resetInstance reach the
 * new one.
 */
const d = () => ZqEventDispatcher.getInstance();

function recorder() {
  const calls: string[] = [];
  // Each call of make returns a new function, so two handlers with the same name still count as
  // different callables. The name is noted before act runs, which is why a handler that throws
  // still shows up in calls.
  const make = (name: string, act?: (e: ZqEvent) => void) => (e: ZqEvent) => {
    calls.push(name);
    act?.(e);
  };
  return { calls, make };
}

describe('dispatcher order and stop', () => {
  // In the first row C has 2 and goes first, while A and B share 1 and keep their registration
  // order. The second row shows that -1 is still a working priority. The third sets 9 against 10,
  // which would swap if priorities were compared as text.
  it.each([
    { regs: [['A', 1], ['B', 1], ['C', 2]], order: 'C A B' },
    { regs: [['A', -1], ['B', 5], ['C', -1], ['D', 5]], order: 'B D A C' },
    { regs: [['A', 0], ['B', 100], ['C', 9], ['D', 10]], order: 'B D C A' },
  ])('runs higher priority first, equal ones in registration order: $order', ({ regs, order }) => {
    const r = recorder();
    for (const [name, priority] of regs) d().addListener('/x', priority as number, r.make(name as string));
    expect(d().dispatch('/x', {})).toBe(true);
    expect(r.calls.join(' ')).toBe(order);
  });

  it('stops at the listener that stops the event, and a listener may let it go on again', () => {
    const r = recorder();
    d().addListener('/x', 2, r.make('demo', (e) => {
      e.stopImmediatePropagation();
      // Clearing the flag undoes the stop made just before. It counts as the handler left it: the
      // first dispatch ends at 'demo', the second goes on to 'core'.
      if (e.data.passOn) e.bPropagationStoped = false;
    }));
    d().addListener('/x', 1, r.make('core'));
    d().dispatch('/x', { passOn: false });
    d().dispatch('/x', { passOn: true });
    expect(r.calls).toEqual(['demo', 'demo', 'core']);
  });

  it('gives the first non-null answer of a question and collects contributions in order', () => {
    // Null does not count as an answer, so the question passes to priority 2; 'one' then does not
    // replace 'two'.
    d().addListener('/ask', 3, (e) => e.setReturnValue(null));
    d().addListener('/ask', 2, (e) => e.setReturnValue('two'));
    d().addListener('/ask', 1, (e) => e.setReturnValue('one'));
    expect(d().dispatchWithReturn('/ask', {})).toBe('two');

    for (const [row, priority] of [['tracer', 100], ['cop', 10], ['statis', 9], ['config', -1]] as const) {
      d().addListener('/collect', priority, (e) => {
        const rows = e.getReturnValue<string[]>() ?? [];
        rows.push(row);
        // The true as second argument keeps the question open: after the tracer sets its row, the
        // other three still run and append theirs.
        e.setReturnValue(rows, true);
      });
    }
    expect(d().dispatchWithReturn('/collect', {})).toEqual(['tracer', 'cop', 'statis', 'config']);
  });

  it('lets a ready event that is already stopped reach only the first listener', () => {
    const r = recorder();
    d().addListener('/x', 1, r.make('a'));
    d().addListener('/x', 1, r.make('b'));
    const event = new ZqEvent('/x', {});
    // The stop is looked at after a listener has run, not before the walk, so 'a' still gets the
    // event and 'b' does not. The dispatch counts as heard and returns true.
    event.stopImmediatePropagation();
    expect(d().dispatch(event, 'ignored')).toBe(true);
    expect(r.calls).toEqual(['a']);
  });
});

describe('dispatcher registration', () => {
  it('refuses the same callable twice for one path and accepts it for another', () => {
    const cb = () => {};
    expect(d().addListener('/x', 1, cb)).toBe(true);
    // The priority does not matter for the duplicate check. The second call leaves the first
    // registration as it was, still with priority 1.
    expect(d().addListener('/x', 5, cb)).toBe(false);
    expect(d().addListener('/y', 1, cb)).toBe(true);
    expect(d().allListeners.get('/x')).toHaveLength(1);
    expect(d().allListeners.get('/x')![0].priority).toBe(1);
    expect(linesOf(platform(), 'warn')).toEqual(['ZqEventDispatcher._addListener callback already exists: /x']);
  });

  it('keeps freshly bound handlers as separate registrations', () => {
    const r = recorder();
    // A handler bound anew at each registration is a different function every time, so the
    // duplicate check does not catch it. Three entries build up, and here just the first runs
    // because it stops the event.
    for (let i = 0; i < 3; i++) d().addListener('/c/userLogin', 2, r.make(`login${i}`, (e) => e.stopImmediatePropagation()));
    expect(d().allListeners.get('/c/userLogin')).toHaveLength(3);
    d().dispatch('/c/userLogin', {});
    expect(r.calls).toEqual(['login0']);
  });

  it('turns a registration below PRIORITY_NONE into a removal', () => {
    const cb = () => {};
    d().addListener('/x', 1, cb);
    // A removal returns undefined, not the true or false of a registration. The path keeps its
    // entry with an empty list.
    expect(d().addListener('/x', ZqConst.PRIORITY_DISABLE, cb)).toBeUndefined();
    expect(d().allListeners.get('/x')).toHaveLength(0);
    expect(d().addListener('/y', -2, cb)).toBeUndefined();
    expect(d().dispatch('/y', {})).toBe(false);
  });

  it('runs a once-registration at most once, even when it throws, and keeps one it never reached', () => {
    const r = recorder();
    d().once('/x', 1, r.make('thrower', () => {
      throw new Error('boom');
    }));
    d().addListener('/x', 0, r.make('after'));
    // True because 'after' ran; the thrower alone would give false. Its registration is used up
    // all the same, so the second dispatch runs 'after' alone.
    expect(d().dispatch('/x', {})).toBe(true);
    expect(d().dispatch('/x', {})).toBe(true);
    expect(r.calls).toEqual(['thrower', 'after', 'after']);

    const stopper = () => {};
    // This listener stops the event before priority 1 is reached, so the once-registration has not
    // been used and must stay.
    d().addListener('/y', 5, (e) => e.stopImmediatePropagation());
    d().once('/y', 1, stopper);
    d().dispatch('/y', {});
    expect(d().allListeners.get('/y')!.map((l) => l.callback)).toContain(stopper);
  });

  it('removes by callback and by type', () => {
    const r = recorder();
    const a = r.make('a');
    d().addListener('/x', 1, a);
    d().addListener('/x', 1, r.make('b'));
    d().removeListenerByCallback('/x', a);
    // Removing from a path without listeners does nothing and does not throw.
    d().removeListenerByCallback('/none', a);
    d().dispatch('/x', {});
    expect(r.calls).toEqual(['b']);
    d().removeListenersByType('/x');
    expect(d().dispatch('/x', {})).toBe(false);
    expect(d().dispatchWithReturn('/x', {})).toBeNull();
  });
});

describe('dispatcher failures', () => {
  it('logs a throwing listener, runs the others, and counts a lone thrower as not called', () => {
    const r = recorder();
    d().addListener('/x', 2, () => {
      throw new Error('bad listener');
    });
    d().addListener('/x', 1, r.make('next'));
    expect(d().dispatch('/x', {})).toBe(true);
    expect(r.calls).toEqual(['next']);
    expect(linesOf(platform(), 'error')[0]).toMatch(/^ZqEventListener\.triggerCallback has exception! Error: bad listener/);

    d().addListener('/lone', 1, () => {
      throw new Error('only one');
    });
    // The result tells whether a listener completed, so a lone thrower looks the same to the
    // caller as a path nobody hears.
    expect(d().dispatch('/lone', {})).toBe(false);
  });

  it('stops at a listener that stopped the event before throwing', () => {
    const r = recorder();
    d().addListener('/x', 2, (e) => {
      e.stopImmediatePropagation();
      throw new Error('late');
    });
    d().addListener('/x', 1, r.make('hidden'));
    // The stop made before the throw still holds: 'hidden' is not reached, and since the one
    // listener that ran threw, the result is false.
    expect(d().dispatch('/x', {})).toBe(false);
    expect(r.calls).toEqual([]);
  });

  it('returns false and null for a path nobody hears', () => {
    expect(d().dispatch('/nobody', {})).toBe(false);
    expect(d().dispatchWithReturn('/nobody', {})).toBeNull();
  });

  it('survives a listener that registers or removes on its own path during the walk', () => {
    const r = recorder();
    const late = r.make('late');
    const b = r.make('b');
    d().addListener('/x', 1, r.make('a', () => {
      // On the first walk 'late' is not run despite its higher priority, and 'b', removed before
      // its turn, is skipped. On the second walk 'late' leads, and this line's repeated
      // registration is refused as a duplicate, so it runs once.
      d().addListener('/x', 5, late);
      d().removeListenerByCallback('/x', b);
      d().dispatch('/x-nested', {});
    }));
    d().addListener('/x', 1, b);
    d().addListener('/x', 0, r.make('c'));
    d().dispatch('/x', {});
    expect(r.calls).toEqual(['a', 'c']);
    r.calls.length = 0;
    d().dispatch('/x', {});
    expect(r.calls).toEqual(['late', 'a', 'c']);
  });

  // The size is the length of the data as JSON: {"a":1} has 7 characters. In the second row the
  // quotes inside the save are escaped, which brings it to 29. The content itself, such as the
  // save or the uuid, does not appear in the log.
  it.each([
    ['/nobody', { a: 1 }, '[7 字符]'],
    ['/c/saveUserData', { userData: '{"coins":99}' }, '[29 字符]'],
    ['/c/channelInfoResult', { uuid: '0_abc_0' }, '[18 字符]'],
  ])('logs a dispatch of %s while B_INNER_DEBUG is set by its command and the size of its data', (path, data, size) => {
    ZqConst.B_INNER_DEBUG = true;
    d().dispatch(path, data);
    expect(linesOf(platform(), 'log')).toEqual([`ZqEventDispatcher.dispatch ${path} ${size}`, '  listeners not found']);
  });

  it('starts afresh after resetInstance', () => {
    d().addListener('/x', 1, () => {});
    ZqEventDispatcher.resetInstance();
    expect(d().dispatch('/x', {})).toBe(false);
  });
});
