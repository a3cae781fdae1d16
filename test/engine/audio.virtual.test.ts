/*
 * Checks the audio engine's own clock arithmetic, without a director or a scene. Most tests make a
 * VirtualAudio, start clips on it and move time with advance(), either in frame-sized steps
 * through run() or in one long jump, then look at callback times and voice states. One test gives
 * AudioEngine an outside clock and polls it with update(). The volume tests pass in
 * recordingOutput(), which shows what a real output would have been told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine, VirtualAudio, type AudioClip, type AudioOutput } from '../../src/engine/audio';
import { setEngineLogger } from '../../src/engine/core/log';

const clip = (name: string, duration: number, kind?: AudioClip['kind']): AudioClip => ({ name, duration, kind });
const STEP = 1 / 61;

/** Runs the virtual clock in frame-sized steps. */
function run(audio: VirtualAudio, seconds: number): void {
  // Rounds to whole frames, so 3 s becomes 183 steps of 1/61 s.
  const frames = Math.round(seconds / STEP);
  for (let i = 0; i < frames; i++) audio.advance(STEP);
}

/** An output that remembers what it was told, to check volumes and stops. */
function recordingOutput(): AudioOutput & { volumes: Map<number, number>; sounding: Set<number> } {
  // volumes keeps the last value sent for an id, even after it stops. sounding holds the ids
  // started and not yet stopped.
  const volumes = new Map<number, number>();
  const sounding = new Set<number>();
  return {
    volumes,
    sounding,
    start: (id, _clip, v) => {
      sounding.add(id);
      volumes.set(id, v.volume);
    },
    stop: (id) => void sounding.delete(id),
    setVolume: (id, v) => void volumes.set(id, v),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('audio: finish callbacks on the clock', () => {
  // 0.5 s is 30.5 frames, so the first effect ends between two frames. The last lasts 0.005 s,
  // less than one frame of about 0.016 s, and must still be noticed.
  it.each([
    ['starts at 0', 0, 0.5],
    ['starts mid-frame', 0.3, 1.2],
    ['a short one inside a frame', 1, 0.005],
  ])('an effect that %s finishes at start + duration', (_name, startAt, duration) => {
    const audio = new VirtualAudio();
    audio.advance(startAt);
    const id = audio.playEffect(clip('hit', duration));
    const seen: number[] = [];
    audio.setFinishCallback(id, (fid) => {
      expect(fid).toBe(id);
      // audio.time is read inside the callback, where it must be the exact end of the clip and not
      // the end of the frame that passed it.
      seen.push(audio.time);
    });
    run(audio, 3);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeCloseTo(startAt + duration, 9);
    expect(audio.getState(id)).toBe('stopped');
  });

  it('one long advance runs callbacks in time order at their own times; a chained effect starts there', () => {
    const audio = new VirtualAudio();
    const log: string[] = [];
    const a = audio.playEffect(clip('a', 2));
    const b = audio.playEffect(clip('b', 0.5));
    audio.setFinishCallback(a, () => log.push(`a@${audio.time}`));
    audio.setFinishCallback(b, () => {
      log.push(`b@${audio.time}`);
      const c = audio.playEffect(clip('c', 0.25));
      audio.setFinishCallback(c, () => log.push(`c@${audio.time}`));
    });
    // A single jump over all three ends. b ends at 0.5 and starts c there, c ends at 0.5 + 0.25 =
    // 0.75, and a follows at 2. If c were timed from the end of the jump it would come after a.
    audio.advance(10);
    expect(log).toEqual(['b@0.5', 'c@0.75', 'a@2']);
    // The clock goes back to each end time only for the callbacks; afterwards it stands at the
    // full 10.
    expect(audio.time).toBe(10);
  });

  it.each([0, -1, NaN, undefined])('a clip of duration %s finishes at the next step', (duration) => {
    const audio = new VirtualAudio();
    const cb = vi.fn();
    // The callback is attached after playEffect has returned, so a clip without a usable length
    // must not finish inside that call. It waits for the next step, and a step of 0 is enough.
    audio.setFinishCallback(audio.playEffect({ name: 'x', duration: duration as number }), cb);
    audio.advance(0);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a throwing callback is logged and the others still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const audio = new VirtualAudio();
    const after = vi.fn();
    audio.setFinishCallback(audio.playEffect(clip('bad', 0.1)), () => {
      throw new Error('boom');
    });
    // Both clips end at 0.1. The throwing one was started first, so the error has to be caught for
    // each callback to let the second one run.
    audio.setFinishCallback(audio.playEffect(clip('good', 0.1)), after);
    audio.advance(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain("'bad'");
  });

  it('an engine on an outside clock fires on update once the clock passes the end', () => {
    let t = 5;
    // The engine reads time through this function. The clip starts at t = 5 and ends at 6, and
    // nothing fires between updates.
    const audio = new AudioEngine({ now: () => t });
    const cb = vi.fn();
    audio.setFinishCallback(audio.playEffect(clip('x', 1)), cb);
    t = 5.99;
    audio.update();
    expect(cb).not.toHaveBeenCalled();
    // Exactly at the end counts as finished; the clock does not have to go beyond it.
    t = 6;
    audio.update();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('audio: loop, stop, pause, resume', () => {
  it('a loop never finishes and its time wraps', () => {
    const audio = new VirtualAudio();
    const id = audio.playEffect(clip('run', 1), true);
    const cb = vi.fn();
    audio.setFinishCallback(id, cb);
    audio.advance(3.25);
    expect(cb).not.toHaveBeenCalled();
    expect(audio.getState(id)).toBe('playing');
    // Three full rounds of 1 s have passed, which leaves 3.25 - 3 = 0.25.
    expect(audio.getCurrentTime(id)).toBeCloseTo(0.25);
    expect(audio.getDuration(id)).toBe(1);
  });

  it('turning the loop off ends it at the end of the current round', () => {
    const audio = new VirtualAudio();
    const id = audio.playEffect(clip('run', 1), true);
    const at: number[] = [];
    audio.setFinishCallback(id, () => at.push(audio.time));
    audio.advance(3.25);
    // At 3.25 the fourth round is under way, so the clip now ends at 4. The position stays at
    // 0.25, and the one callback reports 4 although the next advance runs on to 8.25.
    audio.setLoop(id, false);
    expect(audio.getCurrentTime(id)).toBeCloseTo(0.25);
    audio.advance(5);
    expect(at).toHaveLength(1);
    expect(at[0]).toBeCloseTo(4);
  });

  it('stop ends without the callback; unknown ids do nothing', () => {
    const audio = new VirtualAudio();
    const id = audio.playEffect(clip('x', 1));
    // A second voice is there to show that stopping the bad ids below does not touch a voice they
    // do not name.
    const other = audio.playEffect(clip('y', 1));
    const cb = vi.fn();
    audio.setFinishCallback(id, cb);
    for (const bad of [0, -1, NaN, 999]) audio.stop(bad);
    audio.stop(id);
    audio.advance(2);
    expect(cb).not.toHaveBeenCalled();
    expect(audio.getState(id)).toBe('stopped');
    expect(audio.getCurrentTime(id)).toBe(0);
    expect(audio.getState(other)).toBe('stopped'); // finished on its own
  });

  it('pause holds the time; resume goes on from there', () => {
    const audio = new VirtualAudio();
    const id = audio.playEffect(clip('x', 1));
    const at: number[] = [];
    audio.setFinishCallback(id, () => at.push(audio.time));
    audio.advance(0.4);
    audio.pause(id);
    audio.advance(5);
    expect(audio.getState(id)).toBe('paused');
    expect(audio.getCurrentTime(id)).toBeCloseTo(0.4);
    audio.resume(id);
    // 0.4 s were played and 5 s held, so the clock stands at 5.4 with 0.6 s of sound left and the
    // end at 6. This step reaches 5.99, just short of it, and the next one passes it.
    audio.advance(0.59);
    expect(at).toEqual([]);
    audio.advance(0.02);
    expect(at[0]).toBeCloseTo(6);
  });

  it('pauseAll / resumeAll bring back only what they paused', () => {
    const audio = new VirtualAudio();
    const music = audio.playMusic(clip('bgm', 8, 'music'));
    const held = audio.playEffect(clip('held', 5));
    const fx = audio.playEffect(clip('fx', 5));
    // Paused by hand before pauseAll. resumeAll has to remember the difference, or it would start
    // a sound the game had stopped on purpose.
    audio.pause(held);
    audio.pauseAll();
    expect([music, held, fx].map((id) => audio.getState(id))).toEqual(['paused', 'paused', 'paused']);
    audio.resumeAll();
    expect([music, held, fx].map((id) => audio.getState(id))).toEqual(['playing', 'paused', 'playing']);
  });
});

describe('audio: music and effects together', () => {
  it('stopAllEffects leaves the music playing', () => {
    const audio = new VirtualAudio();
    const music = audio.playMusic(clip('bgm', 4, 'music'));
    // The second effect loops, so stopAllEffects has to end looping effects as well as one-shots.
    const effects = [audio.playEffect(clip('a', 9)), audio.playEffect(clip('b', 9), true)];
    audio.stopAllEffects();
    expect(effects.map((id) => audio.getState(id))).toEqual(['stopped', 'stopped']);
    audio.advance(10);
    expect(audio.isMusicPlaying()).toBe(true);
    expect(audio.getMusicId()).toBe(music);
    // Music loops without being asked to: after 10 s a 4 s track has gone round twice and stands
    // at 10 - 8 = 2.
    expect(audio.getCurrentTime(music)).toBeCloseTo(2);
  });

  it('new music replaces the old; stopMusic stops it', () => {
    const audio = new VirtualAudio();
    // These clips carry no kind, so it is the call to playMusic that makes them music.
    const first = audio.playMusic(clip('one', 4));
    const second = audio.playMusic(clip('two', 4));
    expect(audio.getState(first)).toBe('stopped');
    expect(audio.getMusicId()).toBe(second);
    audio.stopMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    // 0 means there is no music, which is why a real id may never be 0.
    expect(audio.getMusicId()).toBe(0);
  });

  it('ids are unique across music and effects, never 0 or -1; a non-clip gives -1', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setEngineLogger(null); // fresh memory of once-only lines
    const audio = new VirtualAudio();
    const ids = [audio.playMusic(clip('m', 1)), ...Array.from({ length: 50 }, (_, i) => audio.playEffect(clip(`e${i}`, 0.1)))];
    audio.advance(1);
    // The 50 effects ended at 0.1 s, so this id would collide if the numbers of finished voices
    // were handed out again.
    ids.push(audio.playEffect(clip('later', 1)));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id > 0)).toBe(true);
    // null and undefined both count as a missing clip and share one warning, while the number 3
    // gives a different one. That makes two warnings for three bad calls.
    expect(audio.playEffect(null)).toBe(-1);
    expect(audio.playMusic(undefined)).toBe(-1);
    expect(audio.playEffect(3 as never)).toBe(-1);
    // the same warning (a missing clip) is said once
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('audio: volume', () => {
  // The columns are the clip's own volume, the effects volume and what the output should get: the
  // clamped own volume times the effects volume. For example 0.5 * 0.4 = 0.2, while 3 is cut to 1
  // before multiplying.
  it.each([
    ['own volume', 0.5, 1, 0.5],
    ['effects volume multiplies', 0.5, 0.4, 0.2],
    ['clamped above 1', 3, 1, 1],
    ['clamped below 0', -2, 1, 0],
  ])('%s', (_name, own, master, heard) => {
    const out = recordingOutput();
    const audio = new VirtualAudio({ output: out });
    audio.setEffectsVolume(master);
    const id = audio.playEffect(clip('x', 1), false, own);
    expect(out.volumes.get(id)).toBeCloseTo(heard);
    // getVolume gives back the clip's own clamped volume, without the effects volume multiplied
    // in.
    expect(audio.getVolume(id)).toBe(Math.min(1, Math.max(0, own)));
  });

  it('music and effects volumes are separate and reach what is playing', () => {
    const out = recordingOutput();
    const audio = new VirtualAudio({ output: out });
    const music = audio.playMusic(clip('bgm', 4));
    const fx = audio.playEffect(clip('fx', 4));
    audio.setEffectsVolume(0.3);
    expect(out.volumes.get(fx)).toBeCloseTo(0.3);
    expect(out.volumes.get(music)).toBe(1);
    audio.setMusicVolume(0.6);
    audio.setVolume(music, 0.5);
    // Both changes reach the track while it plays: 0.6 * 0.5 = 0.3. Its own volume does not alter
    // the music volume, which still reads 0.6 below.
    expect(out.volumes.get(music)).toBeCloseTo(0.3);
    expect(audio.getMusicVolume()).toBe(0.6);
  });

  it('the output stops sounding on stop, pause and finish, and sounds again on resume', () => {
    const out = recordingOutput();
    const audio = new VirtualAudio({ output: out });
    const a = audio.playEffect(clip('a', 1));
    const b = audio.playEffect(clip('b', 9));
    audio.pause(b);
    expect([...out.sounding]).toEqual([a]);
    audio.resume(b);
    // Exactly the length of a, so a finishes and leaves the set, while b with its 9 s goes on.
    audio.advance(1);
    expect([...out.sounding]).toEqual([b]);
    audio.stop(b);
    expect(out.sounding.size).toBe(0);
  });
});
