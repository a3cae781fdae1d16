/*
 * Drives an AudioEngine with a WebAudioOutput over a hand-made AudioContext and checks which
 * buffer sources get created, started and stopped. Time is a plain variable read through `now`,
 * and promise steps are let through with `settle`, so no test waits on a real clock or device. The
 * late-output tests make the same calls on two engines, one with its output present from the start
 * and one whose output arrives later, and compare the recorded sources. The last group needs no
 * context: it checks the length, pitch and loudness of the synthesised samples directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine, LateAudioOutput, WebAudioOutput, synthParams, synthSamples, type AudioClip, type AudioOutputMaker } from '../../src/engine/audio';

const clip = (name: string, duration: number, kind?: AudioClip['kind']): AudioClip => ({ name, duration, kind });

/** Just enough of an AudioContext to see what gets played. */
function fakeContext(opts: { refuse?: boolean } = {}) {
  // One entry per createBufferSource call, in order of creation, so an index in a test tells which
  // sound came first.
  const sources: { loop: boolean; startedAt: number[]; stopped: boolean; duration: number }[] = [];
  const ctx = {
    state: 'suspended' as AudioContextState,
    sampleRate: 8000,
    destination: {},
    resume: vi.fn(async () => {
      // The function is async, so this throw becomes a rejected promise, and `state` stays
      // 'suspended' because the next line is not reached.
      if (opts.refuse) throw new Error('not allowed');
      ctx.state = 'running';
    }),
    // The duration follows from the sample count: 1600 samples at a rate of 8000 give 0.2 s. The
    // data array is made once per buffer, so samples written through getChannelData stay with it.
    createBuffer: (_ch: number, length: number, rate: number) => {
      const data = new Float32Array(length);
      return { duration: length / rate, getChannelData: () => data };
    },
    // connect hands back its argument, as the Web Audio one does, so chained connects work.
    createGain: () => ({ gain: { value: 1 }, connect: (n: unknown) => n, disconnect() {} }),
    createBufferSource: () => {
      const s = {
        buffer: null as { duration: number } | null,
        loop: false,
        onended: null as unknown,
        startedAt: [] as number[],
        stopped: false,
        // Read from the buffer at the time of asking, because the buffer is assigned after the
        // source has been made.
        get duration() {
          return s.buffer?.duration ?? 0;
        },
        connect: (n: unknown) => n,
        disconnect() {},
        // Offsets are collected in an array, so a second start on the same source would show up as
        // a second entry.
        start: (_when: number, offset: number) => void s.startedAt.push(offset),
        stop: () => void (s.stopped = true),
      };
      sources.push(s);
      return s;
    },
  };
  return { ctx, sources, make: () => ctx as unknown as AudioContext };
}

/**
 * Lets five rounds of microtasks pass, enough for the chained promises of a resume or a code fetch
 * to finish. Without it the assertions would run before the output has reacted.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// The stubbed AudioContext global and the silenced console.warn must not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('audio: WebAudio output', () => {
  it.each([
    ['no AudioContext at all', () => null],
    [
      'an AudioContext that throws',
      () => {
        throw new Error('no device');
      },
    ],
  ])('with %s the game stays silent and the timing goes on', (_name, createContext) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let t = 0;
    const audio = new AudioEngine({ now: () => t, output: new WebAudioOutput({ createContext }) });
    audio.unlock();
    const music = audio.playMusic(clip('bgm', 4, 'music'));
    const cb = vi.fn();
    audio.setFinishCallback(audio.playEffect(clip('click', 0.3)), cb);
    // The effect lasts 0.3 s, so at t = 0.3 it is over and its callback is due, while the 4 s
    // music is only 0.3 s in. Both come from the clock, with nothing sounding.
    t = 0.3;
    audio.update();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(audio.isMusicPlaying()).toBe(true);
    expect(audio.getCurrentTime(music)).toBeCloseTo(0.3);
  });

  it('is silent until unlocked, then the waiting music starts looping', async () => {
    const fake = fakeContext();
    const out = new WebAudioOutput({ createContext: fake.make });
    const audio = new AudioEngine({ now: () => 0, output: out });
    audio.playMusic(clip('bgm', 4, 'music'));
    audio.playEffect(clip('missed', 0.2)); // a one-shot from before the gesture is not replayed
    expect(fake.sources).toHaveLength(0);
    audio.unlock();
    await settle();
    expect(out.running).toBe(true);
    // The one source is the music, started at offset 0.
    expect(fake.sources).toHaveLength(1);
    expect(fake.sources[0]).toMatchObject({ loop: true, startedAt: [0] });
    const id = audio.playEffect(clip('click', 0.2));
    expect(fake.sources).toHaveLength(2);
    audio.stop(id);
    expect(fake.sources[1].stopped).toBe(true);
  });

  it('a refused resume leaves it silent without throwing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = fakeContext({ refuse: true });
    const audio = new AudioEngine({ now: () => 0, output: new WebAudioOutput({ createContext: fake.make }) });
    audio.unlock();
    await settle();
    // The engine still gives out a positive id, so callers can go on using it although no source
    // was made.
    expect(audio.playEffect(clip('click', 0.2))).toBeGreaterThan(0);
    expect(fake.sources).toHaveLength(0);
  });

  it('resume after pause starts the sound at the paused position', async () => {
    let t = 0;
    const fake = fakeContext();
    const audio = new AudioEngine({ now: () => t, output: new WebAudioOutput({ createContext: fake.make }) });
    audio.unlock();
    await settle();
    const id = audio.playEffect(clip('long', 1));
    t = 0.25;
    audio.pause(id);
    audio.resume(id);
    // A Web Audio source can be started once, so resuming takes a second source, begun at the
    // offset where the pause fell: 0.25 s into the 1 s clip.
    expect(fake.sources.map((s) => s.startedAt[0])).toEqual([0, 0.25]);
    expect(fake.sources[0].stopped).toBe(true);
  });
});

// The code of the WebAudio output comes later than the engine: what it then sounds must be what it
// would have sounded had it been there, whether the first gesture comes before or after it.
describe('audio: WebAudio output fetched late', () => {
  /** The same calls on an engine: music and an effect while locked, a loop stopped and a volume changed. */
  function play(audio: AudioEngine): void {
    audio.playMusic(clip('bgm', 4, 'music'));
    audio.playEffect(clip('missed', 0.2));
    // The loop is stopped while still locked, so it must leave no source behind once the sound
    // starts.
    audio.stop(audio.playEffect(clip('hum', 1), true));
    audio.setMusicVolume(0.5);
  }
  // Keeps the plain fields that tell how a source was played, so two contexts can be compared with
  // toEqual. Gain is not part of it.
  const sounded = (fake: ReturnType<typeof fakeContext>) => fake.sources.map((s) => ({ loop: s.loop, startedAt: s.startedAt, stopped: s.stopped }));

  /** A late output whose code arrives when `arrive()` is called; `made` counts the page's contexts. */
  function late(fake: ReturnType<typeof fakeContext>, opts: { failFirst?: boolean } = {}) {
    let made = 0;
    // This has to be a `function`, since an arrow cannot be called with `new`. As it returns an
    // object, `new AudioContext()` yields the shared fake context.
    vi.stubGlobal('AudioContext', function PageContext() {
      made++;
      return fake.ctx;
    });
    let fetches = 0;
    // Does nothing until a fetch is pending; the loader below replaces it.
    let arrive = (): void => {};
    const out = new LateAudioOutput(() => {
      fetches++;
      // The first fetch fails at once and leaves `arrive` without effect; the second one waits for
      // it.
      if (opts.failFirst && fetches === 1) return Promise.reject(new Error('offline'));
      return new Promise<AudioOutputMaker>((done) => {
        arrive = () => done((createContext) => new WebAudioOutput({ createContext }));
      });
    });
    // `arrive` is wrapped so that the variable is read at the call. Returning it directly would
    // hand out the initial empty function.
    return { out, arrive: () => arrive(), made: () => made, fetches: () => fetches };
  }

  // The yardstick: the same calls with the output present from the start, unlocked afterwards.
  async function fromTheStart() {
    const fake = fakeContext();
    const audio = new AudioEngine({ now: () => 0, output: new WebAudioOutput({ createContext: fake.make }) });
    play(audio);
    audio.unlock();
    await settle();
    return sounded(fake);
  }

  it.each([
    ['arriving before the first gesture', false],
    ['arriving after the first gesture', true],
  ])('%s sounds what an output there from the start sounds', async (_name, gestureFirst) => {
    const fake = fakeContext();
    const l = late(fake);
    const audio = new AudioEngine({ now: () => 0, output: l.out });
    play(audio);
    if (gestureFirst) {
      audio.unlock();
      // the context is made in the gesture and resumed within it, before the code is in
      expect(l.made()).toBe(1);
      await settle();
      expect(fake.ctx.resume).toHaveBeenCalledTimes(1);
    } else void l.out.load();
    l.arrive();
    await settle();
    // In the other order the code is already in, and this gesture is the first one.
    if (!gestureFirst) audio.unlock();
    await settle();
    // One context in either order: a second would mean that the output had made its own instead of
    // taking the one from the gesture.
    expect(l.made()).toBe(1);
    expect(l.fetches()).toBe(1);
    expect(sounded(fake)).toEqual(await fromTheStart());
    // and afterwards it is the real output
    audio.playEffect(clip('click', 0.2));
    expect(fake.sources).toHaveLength(2);
  });

  it('a context that cannot be made at the gesture leaves the game silent, as it would the output itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('AudioContext', function Refusing() {
      throw new Error('no device');
    });
    let arrive = (): void => {};
    const out = new LateAudioOutput(() => new Promise<AudioOutputMaker>((done) => (arrive = () => done((createContext) => new WebAudioOutput({ createContext })))));
    const audio = new AudioEngine({ now: () => 0, output: out });
    audio.unlock();
    // Called straight after unlock, so the loader must have run within unlock; otherwise `arrive`
    // would still be the empty function and the code would not come in.
    arrive();
    await settle();
    expect(audio.playEffect(clip('click', 0.2))).toBeGreaterThan(0);
    expect(warn).toHaveBeenCalledWith('[engine] audio: no AudioContext, the game stays silent', expect.any(Error));
  });

  it('code that fails to load is fetched again at the next gesture, and nothing told meanwhile is lost', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = fakeContext();
    const l = late(fake, { failFirst: true });
    const audio = new AudioEngine({ now: () => 0, output: l.out });
    play(audio);
    audio.unlock();
    // Gives the rejection time to be handled, so that the next unlock finds no fetch under way.
    await settle();
    expect(l.fetches()).toBe(1);
    audio.unlock();
    l.arrive();
    await settle();
    expect(l.fetches()).toBe(2);
    expect(sounded(fake)).toEqual(await fromTheStart());
  });
});

describe('audio: synthesised clips', () => {
  it('the same clip always sounds the same; names change the pitch', () => {
    expect(synthParams(clip('anNiu', 0.3))).toEqual(synthParams(clip('anNiu', 0.3)));
    // Asks for at least two different pitches among the five names, so some names may share one.
    const pitches = new Set(['anNiu', 'win', 'lose', 'duang', 'Run'].map((n) => synthParams(clip(n, 0.3)).pitch));
    expect(pitches.size).toBeGreaterThan(1);
  });

  it.each([
    ['an effect follows its duration', clip('a', 0.4), false, 0.4],
    ['a very short effect is still heard', clip('a', 0.001), false, 0.05],
    ['a long effect is cut short', clip('a', 30), false, 1.5],
    ['music loops a few seconds', clip('bgm', 60, 'music'), true, 8],
    ['short music still makes a loop', clip('bgm', 1), true, 2],
  ])('%s', (_name, c, music, length) => {
    // The expected lengths show the limits: effects are held between 0.05 and 1.5 s, music between
    // 2 and 8 s. At 8000 samples a second the shortest effect has 400 samples. The flag makes the
    // last clip music although it has no kind.
    const p = synthParams(c, music);
    expect(p.length).toBeCloseTo(length);
    expect(synthSamples(p, 8000)).toHaveLength(Math.round(length * 8000));
  });

  it('music starts and ends silent (no click at the loop) and stays soft', () => {
    const s = synthSamples(synthParams(clip('bgm', 4, 'music')), 8000);
    expect(Math.abs(s[0])).toBeLessThan(1e-3);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
    // The spread passes each sample as an argument, so the clip is kept to a few seconds; engines
    // limit how many arguments a call can take.
    expect(Math.max(...s.map(Math.abs))).toBeLessThanOrEqual(0.25);
  });
});
