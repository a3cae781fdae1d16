/*
 * Checks that engine audio keeps time with the game clock, and that real sound output can be
 * attached without changing that timing. A HeadlessDriver runs the frames, and awaiting
 * driver.seconds() moves both the game and the shared engineAudio() forward. That audio object
 * outlives a single test, so it is reset before and after each one. The last group attaches fake
 * outputs through installBrowserAudio and removes them again before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  HEADLESS_STEP,
  HeadlessDriver,
  Node,
  Scene,
  director,
  engineAudio,
  installBrowserAudio,
  type AudioOutput,
} from '../../src/engine/index';
import { Animation, animationClip } from '../../src/engine/anim';

const ding = { name: 'ding', duration: 0.5 };

/**
 * One test swaps in a second driver. Keeping it in this shared variable lets afterEach stop
 * whichever driver is current.
 */
let driver: HeadlessDriver;
beforeEach(() => {
  driver = HeadlessDriver.start();
  engineAudio().reset();
});
afterEach(() => {
  engineAudio().reset();
  driver.stop();
});

describe('engine audio on the game clock', () => {
  it('finish callbacks run when the game clock reaches the clip\'s end, and a chained effect starts there', async () => {
    const audio = engineAudio();
    // Times are taken relative to this reading, so the test does not depend on the audio clock
    // starting at 0.
    const t0 = audio.time;
    const heard: [string, number, number][] = [];
    const id = audio.playEffect(ding);
    audio.setFinishCallback(id, () => {
      heard.push(['ding', audio.time - t0, driver.steps]);
      const next = audio.playEffect({ name: 'dong', duration: 0.25 });
      audio.setFinishCallback(next, () => heard.push(['dong', audio.time - t0, driver.steps]));
    });
    // Ends one step short of the clip's 0.5 s, where the callback must not have come yet.
    await driver.seconds(0.5 - HEADLESS_STEP);
    expect(heard).toEqual([]);
    await driver.seconds(1);
    // 0.5 s is 30.5 steps of 1/61 s: the callback comes in step 31, at the exact end time
    expect(heard.map(([n, t, s]) => [n, +t.toFixed(9), s])).toEqual([
      ['ding', 0.5, 31],
      ['dong', 0.75, 46],
    ]);
  });

  it('keeps its clock while director.pause() holds the game', async () => {
    const audio = engineAudio();
    const done = vi.fn();
    audio.setFinishCallback(audio.playEffect(ding), done);
    director.pause();
    await driver.seconds(0.25);
    // One decimal means within 0.05 s, which leaves room for 0.25 s not being a whole number of
    // steps.
    expect(audio.getCurrentTime(audio.activeIds()[0]!)).toBeCloseTo(0.25, 1);
    // 0.25 + 0.3 = 0.55 s takes the 0.5 s clip past its end although the director is still paused.
    await driver.seconds(0.3);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('page hide pauses what plays and show resumes only those, keeping their place', async () => {
    const audio = engineAudio();
    const music = audio.playMusic({ name: 'bgm', duration: 4, kind: 'music' });
    const effect = audio.playEffect(ding);
    const held = audio.playEffect({ name: 'run', duration: 1 }, true);
    audio.pause(held); // paused by the game: stays paused after show
    const done = vi.fn();
    audio.setFinishCallback(effect, done);
    await driver.seconds(0.25);
    // The position is read back instead of assumed to be 0.25, because time moves in whole steps.
    // The remaining wait below, 0.5 - at, is worked out from it.
    const at = audio.getCurrentTime(effect);
    driver.hide();
    expect([audio.getState(music), audio.getState(effect), audio.getState(held)]).toEqual(['paused', 'paused', 'paused']);
    // Two seconds is far more than the effect had left, so any time leaking in while hidden would
    // fire the callback.
    await driver.seconds(2);
    expect([audio.getCurrentTime(effect), done.mock.calls.length]).toEqual([at, 0]);
    driver.show();
    expect([audio.getState(music), audio.getState(effect), audio.getState(held)]).toEqual(['playing', 'playing', 'paused']);
    await driver.seconds(0.5 - at);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reset stops every voice without callbacks; a new driver starts silent', async () => {
    const audio = engineAudio();
    const done = vi.fn();
    audio.setFinishCallback(audio.playEffect(ding), done);
    audio.playMusic({ name: 'bgm', duration: 2 });
    driver.stop();
    driver = HeadlessDriver.start();
    expect(audio.activeIds()).toEqual([]);
    await driver.seconds(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('follows the frames again after director listeners were dropped', async () => {
    // The audio engine has to hook onto the frames again after this, or the 0.5 s effect would
    // never reach its end.
    director.reset({ listeners: true });
    const audio = engineAudio();
    const done = vi.fn();
    audio.setFinishCallback(audio.playEffect(ding), done);
    await driver.seconds(0.6);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('sound from a clip event', () => {
  it('the finish callback comes the sound\'s length after the event, on the same clock', async () => {
    const log: string[] = [];
    // The clip event names playCaDiBanSound as text, so renaming the method means changing func in
    // the clip below as well.
    class CaDiBan extends Component {
      playCaDiBanSound(): void {
        const audio = engineAudio();
        const at = audio.time;
        log.push(`event ${driver.steps}`);
        audio.setFinishCallback(audio.playEffect({ name: 'yd', duration: 0.25 }), () => log.push(`done +${(audio.time - at).toFixed(6)} ${driver.steps}`));
      }
    }
    const scene = new Scene('s');
    director.runScene(scene);
    const node = new Node('floor');
    node.addComponent(CaDiBan);
    const anim = node.addComponent(Animation);
    // The event at 0.5 s is 30.5 steps in, so it is handled in step 31. The sound's 0.25 s are
    // counted from that step's time and not from 0.5.
    anim.clips = [animationClip({ name: 'mop', duration: 1, events: [{ time: 0.5, func: 'playCaDiBanSound' }] })];
    scene.addChild(node);
    anim.play('mop');
    await driver.seconds(1);
    // the event lands in step 31 (0.508 s); 0.25 s later is 0.758 s, inside step 47
    expect(log).toEqual(['event 31', 'done +0.250000 47']);
  });
});

describe('browser audio', () => {
  function fakes() {
    const calls: string[] = [];
    const output: AudioOutput = {
      start: (id, clip, v) => calls.push(`start ${id} ${clip.name} loop=${v.loop}`),
      stop: (id) => calls.push(`stop ${id}`),
      setVolume: () => {},
      unlock: () => calls.push('unlock'),
    };
    // One callback is kept per event type, and removing a type deletes its entry, so an empty map
    // shows that every listener was taken off.
    const listeners = new Map<string, () => void>();
    const target = {
      addEventListener: (type: string, cb: () => void) => void listeners.set(type, cb),
      removeEventListener: (type: string) => void listeners.delete(type),
    };
    return { calls, output, listeners, target };
  }

  it('plays through the output it is given and unlocks it from pointer and key gestures', () => {
    const { calls, output, listeners, target } = fakes();
    const remove = installBrowserAudio({ output, target });
    // Sorted, so the order in which the listeners are added does not matter.
    expect([...listeners.keys()].sort()).toEqual(['keydown', 'mousedown', 'pointerdown', 'touchstart']);
    const id = engineAudio().playEffect(ding, true);
    listeners.get('pointerdown')!();
    listeners.get('keydown')!();
    // The looping effect is still playing here, which is why removal adds the stop line at the end
    // of the log.
    remove();
    expect(calls).toEqual([`start ${id} ding loop=true`, 'unlock', 'unlock', `stop ${id}`]);
    expect(listeners.size).toBe(0);
    engineAudio().playEffect(ding);
    expect(calls).toHaveLength(4); // silent again
  });

  it('an output that refuses leaves the game silent and the timing the same', async () => {
    const output: AudioOutput = {
      start: () => {
        throw new Error('no device');
      },
      stop: () => {},
      setVolume: () => {},
      unlock: () => {
        throw new Error('not allowed');
      },
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With a null target there are no gestures to listen to, so the test calls unlock() itself.
    // Neither that error nor the one from start may escape to the game.
    const remove = installBrowserAudio({ output, target: null });
    const audio = engineAudio();
    audio.unlock();
    const done = vi.fn();
    audio.setFinishCallback(audio.playEffect(ding), done);
    await driver.seconds(0.6);
    remove();
    warn.mockRestore();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
