/*
 * Plays animation clips on real nodes and checks what moves, what is reported and in which order.
 * A new running scene is made for each test, and a node is put in it with the clips and a
 * component that writes down the clip events it gets. Time passes only when a test ticks the
 * director, so event times can be compared exactly as numbers. Log messages are collected in a
 * shared list and compared word for word, which also proves that a problem is not logged again on
 * later frames. Later groups cover the wrap modes, clips loaded from bundles and prefabs, and the
 * place of clips within a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  Node,
  Scene,
  Sprite,
  shapeArt as art,
  director,
  instantiate,
  setEngineLogger,
  tween,
  assetManager,
  defineBundle,
  prefab,
  Prefab,
  spriteFrame,
  SpriteFrame,
} from '../../src/engine/index';
import {
  Animation,
  AnimationClip,
  animationClip,
  childTrack,
  frameTrack,
  type AnimationClipData,
  type AnimationSpec,
  type WrapMode,
} from '../../src/engine/anim';

// 1/16 s steps add up exactly, so key times land on frames.
const STEP = 1 / 16;
/**
 * Runs whole ticks, not one long step: seconds(0.25) is 4 ticks and seconds(STEP) is one. A length
 * that is no multiple of 1/16 s is rounded to the nearest tick, so test times should stay on that
 * grid.
 */
function seconds(s: number): void {
  const n = Math.round(s / STEP);
  for (let i = 0; i < n; i++) director.tick(STEP);
}

/**
 * Target for clip events, which name its methods as strings. Each entry ends with the director's
 * total time, which already includes the step being run: something that happens in the first tick
 * is stamped 0.0625, not 0.
 */
class Recorder extends Component {
  static override componentName = 'Recorder';
  calls: string[] = [];
  onStep(...args: unknown[]): void {
    this.calls.push(`step ${args.join(',')} @${director.totalTime}`);
  }
  mark(label: string): void {
    this.calls.push(`${label} @${director.totalTime}`);
  }
}

/**
 * Both are replaced before each test. The logger set below writes into the current list, so a test
 * may compare the whole of it.
 */
let scene: Scene;
let warnings: string[];

beforeEach(() => {
  director.reset();
  scene = new Scene('s');
  director.runScene(scene);
  warnings = [];
  // Warnings and errors go into the same list, so a test sees the order of messages but not their
  // level.
  setEngineLogger({ warn: (m) => warnings.push(m), error: (m) => warnings.push(m) });
});
afterEach(() => setEngineLogger(null));

/**
 * The clips and the recorder are in place before the node joins the running scene, so they are
 * there when it loads. Nothing is played yet, which leaves a test room to add a Sprite, handlers
 * or listeners first. The children exist for clip tracks that name them by path.
 */
function animated(clips: AnimationClipData[], opts: { children?: string[] } = {}): { node: Node; anim: Animation; rec: Recorder } {
  const node = new Node('Actor');
  for (const name of opts.children ?? []) node.addChild(new Node(name));
  const anim = node.addComponent(Animation);
  anim.clips = clips.map((c) => animationClip(c));
  const rec = node.addComponent(Recorder);
  scene.addChild(node);
  return { node, anim, rec };
}

/** Every "type clip" the animation reports, in order. */
function eventLog(anim: Animation): string[] {
  // Listeners hear only what comes after they are added, and 'play' is reported from inside
  // play(), so the log has to be made before the clip is started.
  const log: string[] = [];
  for (const type of ['play', 'stop', 'pause', 'resume', 'lastframe', 'finished'] as const) {
    anim.on(type, (t: string, st: { name: string }) => log.push(`${t} ${st.name}`));
  }
  return log;
}

describe('clip tracks', () => {
  it('a flip-book switches the sprite frame at each key and holds the last', () => {
    const frames = [art.shape('circle', { fill: '#ffd23f' }), art.shape('rect', { fill: '#e8415a' }), art.shape('ellipse', { fill: '#f2c94c' })];
    // Four pictures a second puts the keys at 0, 0.25 and 0.5 s. The clip runs to 0.75 s, so the
    // last picture has a stretch of its own to hold.
    const { node, anim } = animated([{ name: 'blink', duration: 0.75, tracks: [frameTrack(frames, 4)] }]);
    const sprite = node.addComponent(Sprite);
    anim.play('blink');
    // the first picture shows at once, before any frame ran
    expect(sprite.spriteFrame?.art).toEqual(frames[0]);
    // Entry i is the picture after (i + 1) / 16 s: index 3 is 0.25 s, where the second key falls,
    // and index 7 is 0.5 s. Index 13 is 0.875 s, after the clip has ended, and proves that the end
    // does not clear the picture.
    const seen: unknown[] = [];
    for (let i = 0; i < 14; i++) {
      director.tick(STEP);
      seen.push(sprite.spriteFrame?.art);
    }
    expect(seen.slice(3, 5)).toEqual([frames[1], frames[1]]); // 0.25 s and 0.3125 s
    expect(seen[7]).toEqual(frames[2]); // 0.5 s
    expect(seen[13]).toEqual(frames[2]);
  });

  it('child toggles, shown-child flip-books and interpolated properties follow the clip time', () => {
    // The three tracks reach different targets: a child switched on and off by path, the children
    // of Pose by index, and the animated node itself where no path is given.
    const { node, anim } = animated(
      [
        {
          name: 'act',
          duration: 1,
          tracks: [
            { path: 'Hat', active: [{ time: 0, value: false }, { time: 0.5, value: true }] },
            childTrack([2, 0, 1], 4, 'Pose'),
            { props: { x: [{ time: 0, value: 0 }, { time: 1, value: 100 }], opacity: [{ time: 0.5, value: 255 }, { time: 1, value: 55, easing: 'linear' }] } },
          ],
        },
      ],
      { children: ['Hat', 'Pose'] },
    );
    const pose = node.getChildByName('Pose')!;
    // The numbers in childTrack are positions in this child list, so [2, 0, 1] shows f2 at 0 s, f0
    // at 0.25 s and f1 at 0.5 s. Adding the children in another order would change what is shown.
    for (const n of ['f0', 'f1', 'f2']) pose.addChild(new Node(n));
    anim.play('act');
    const shown = () => pose.children.filter((c) => c.active).map((c) => c.name);
    // Read before any tick: play() itself puts the clip's state at time 0 on the nodes.
    expect([node.getChildByName('Hat')!.active, shown()]).toEqual([false, ['f2']]);
    seconds(0.25);
    expect([node.x, shown()]).toEqual([25, ['f0']]);
    seconds(0.5);
    // The head is at 0.75 s, halfway between the opacity keys at 0.5 s (255) and 1 s (55), which
    // gives 155. Hat has been on since its key at 0.5 s.
    expect([node.x, node.getChildByName('Hat')!.active, shown(), node.opacity]).toEqual([75, true, ['f1'], 155]);
  });

  it('a property of a named component moves, and a missing node or component logs once', () => {
    // The good track comes first and the two broken ones after it; they must not keep it from
    // moving the sprite.
    const { node, anim } = animated([
      {
        name: 'fill',
        duration: 0.5,
        tracks: [
          { component: 'Sprite', props: { fillRange: [{ time: 0, value: 0 }, { time: 0.5, value: 1 }] } },
          { path: 'Nobody', props: { x: [{ time: 0, value: 1 }] } },
          { component: 'Label', props: { fontSize: [{ time: 0, value: 1 }] } },
        ],
      },
    ]);
    const sprite = node.addComponent(Sprite);
    anim.play('fill');
    seconds(0.25);
    expect(sprite.fillRange).toBeCloseTo(0.5, 9);
    seconds(0.5);
    expect(sprite.fillRange).toBe(1);
    // The exact list covers play() and 12 ticks, so a message repeated on every frame would show
    // up here. The two messages come in the order of the tracks.
    expect(warnings).toEqual([
      "[engine] animation clip 'fill' on node 'Actor': no node at 'Nobody'",
      "[engine] animation clip 'fill': node 'Actor' has no component Label",
    ]);
  });
});

describe('clip events', () => {
  it('call the named method on the node\'s components at their time, with their arguments', () => {
    // The events are listed out of order on purpose of the check: the one at 0 s stands second and
    // still has to fire first.
    const { anim, rec } = animated([
      {
        name: 'nod',
        duration: 1,
        events: [
          { time: 0.5, func: 'onStep', params: ['half', 2] },
          { time: 0, func: 'onStep', params: ['start'] },
          { time: 1, func: 'mark', params: ['end'] },
        ],
      },
    ]);
    anim.play('nod');
    expect(rec.calls).toEqual([]); // nothing fires inside play()
    // The event at 0 s fires in the first tick, hence its stamp of 0.0625. The one at 1 s lies
    // exactly on the clip's end and must still fire, in the 16th tick.
    seconds(1);
    expect(rec.calls).toEqual(['step start @0.0625', 'step half,2 @0.5', 'end @1']);
  });

  it('fire every loop, and once at a pingpong turn', () => {
    const ev = [
      { time: 0, func: 'mark', params: ['0'] },
      { time: 0.5, func: 'mark', params: ['½'] },
    ];
    const loop = animated([{ name: 'l', duration: 0.5, wrapMode: 'loop', events: ev }]);
    loop.anim.play('l');
    seconds(1);
    // the next loop's start fires once the head has moved into it
    expect(loop.rec.calls).toEqual(['0 @0.0625', '½ @0.5', '0 @0.5625', '½ @1']);

    // The second clip starts when the total time is already 1 s, so its stamps are 1 s ahead of
    // its own time. The head reaches 0.5 s at 1.5, is back at 0 at 2 and at 0.5 s again at 2.5.
    // Each turn gives one entry, though the head both arrives there and leaves from there.
    const pp = animated([{ name: 'p', duration: 0.5, wrapMode: 'pingpong', events: ev }]);
    pp.anim.play('p');
    seconds(1.5);
    expect(pp.rec.calls).toEqual(['0 @1.0625', '½ @1.5', '0 @2', '½ @2.5']);
  });

  it('an event that plays another clip cuts the rest of the step: no later events, no finish', () => {
    const { anim, rec } = animated([
      { name: 'a', duration: 0.5, events: [{ time: 0.25, func: 'swap' }, { time: 0.5, func: 'mark', params: ['a end'] }] },
      { name: 'b', duration: 0.5 },
    ]);
    const log = eventLog(anim);
    // The handler is put on the instance, not on the class, so the clip has to look the method up
    // by name on the live component. It must be there before the event is due.
    (rec as unknown as { swap: () => void }).swap = () => void anim.play('b');
    anim.play('a');
    seconds(2);
    // Clip a is cut at 0.25 s by its own event: it reports 'stop' but neither 'lastframe' nor
    // 'finished', and its mark at 0.5 s is never called.
    expect(log).toEqual(['play a', 'stop a', 'play b', 'lastframe b', 'finished b']);
    expect(rec.calls).toEqual([]);
  });

  it('a method no component has logs once; a throwing one is logged and the clip goes on', () => {
    // Three events share one time and run in the order listed, so 'after' proves that neither the
    // missing method nor the throwing one holds up what follows.
    const { anim, rec } = animated([
      {
        name: 'e',
        duration: 0.25,
        wrapMode: 'loop',
        events: [{ time: 0.125, func: 'nothingHere' }, { time: 0.125, func: 'boom' }, { time: 0.125, func: 'mark', params: ['after'] }],
      },
    ]);
    (rec as unknown as { boom: () => void }).boom = () => {
      throw new Error('bad handler');
    };
    anim.play('e');
    // Two rounds of 0.25 s, with the events due at 0.125 and 0.375. The missing method is logged
    // on the first round only, while the error thrown by 'boom' is logged on both.
    seconds(0.5);
    expect(rec.calls).toEqual(['after @0.125', 'after @0.375']);
    expect(warnings.filter((w) => w.includes('nothingHere'))).toEqual([
      "[engine] animation clip 'e': no component on node 'Actor' has a method 'nothingHere'",
    ]);
    expect(warnings.filter((w) => w.includes("event 'boom'"))).toHaveLength(2);
  });
});

describe('finishing', () => {
  it('"finished" comes once per play, after the last events and the last frame', () => {
    const { anim, rec } = animated([{ name: 'once', duration: 0.5, events: [{ time: 0.5, func: 'mark', params: ['ev'] }] }]);
    const log = eventLog(anim);
    anim.on('finished', () => rec.mark('finished'));
    anim.play('once');
    // Runs well past the end at 0.5 s, so a second 'finished' would be caught. The state is gone
    // afterwards, and the same clip can be played again with a 'finished' of its own.
    seconds(2);
    expect(log).toEqual(['play once', 'lastframe once', 'finished once']);
    expect(rec.calls).toEqual(['ev @0.5', 'finished @0.5']);
    expect(anim.currentState).toBeNull();
    anim.play('once');
    seconds(1);
    expect(log.filter((l) => l === 'finished once')).toHaveLength(2);
  });

  it('a clip replaced by another, or started over, reports "stop" and never "finished"', () => {
    const { anim } = animated([
      { name: 'a', duration: 0.5 },
      { name: 'b', duration: 0.5 },
    ]);
    const log = eventLog(anim);
    // Neither play of a gets to 0.5 s: the first is started over at 0.25 s, the second is replaced
    // 0.25 s later. In both cases the old play's 'stop' comes before the new one's 'play'.
    anim.play('a');
    seconds(0.25);
    anim.play('a');
    seconds(0.25);
    anim.play('b');
    seconds(1);
    expect(log).toEqual(['play a', 'stop a', 'play a', 'stop a', 'play b', 'lastframe b', 'finished b']);
  });

  it('playAsync settles with how its own play ended: finished, replaced, started over, stopped, destroyed', async () => {
    const { node, anim } = animated([
      { name: 'a', duration: 0.5 },
      { name: 'b', duration: 0.5 },
      { name: 'spin', duration: 0.5, wrapMode: 'loop' },
    ]);
    const ends: string[] = [];
    // Labels each promise, so that two plays of the same clip can be told apart in the results.
    const track = (label: string, p: Promise<string>) => void p.then((how) => ends.push(`${label} ${how}`));
    track('a1', anim.playAsync('a'));
    seconds(0.25);
    track('a2', anim.playAsync('a')); // starts a over: the first play stops
    seconds(0.25);
    track('b', anim.playAsync('b')); // replaces a
    seconds(1);
    // An unknown name settles as 'stop' instead of rejecting, and does not stand in the way of the
    // next play. The looping clip has no end of its own, so its promise stays open through the 2 s
    // that follow.
    track('nope', anim.playAsync('nope'));
    track('spin', anim.playAsync('spin'));
    seconds(2);
    // Ticks run synchronously, so the callbacks of promises settled meanwhile are still queued.
    // Giving way once lets them run; without it the list would be empty.
    await Promise.resolve();
    expect(ends).toEqual(['a1 stop', 'a2 stop', 'b finished', 'nope stop']);
    anim.stop();
    await Promise.resolve();
    expect(ends.at(-1)).toBe('spin stop');
    track('last', anim.playAsync('spin'));
    node.destroy();
    // A single tick after destroy() is enough for the pending promise to settle, so code awaiting
    // a clip does not hang when its node goes away.
    seconds(STEP);
    await Promise.resolve();
    expect(ends.at(-1)).toBe('last stop');
  });

  it('a repeat count plays that many times, with "lastframe" at each end and one finish', () => {
    const { anim } = animated([{ name: 'shake', duration: 0.25, tracks: [{ props: { angle: [{ time: 0, value: 0 }, { time: 0.25, value: 10 }] } }] }]);
    const log = eventLog(anim);
    const st = anim.play('shake')!;
    // The count is set on the state play() returned, before the first tick. Three rounds of 0.25 s
    // end at 0.25, 0.5 and 0.75 s.
    st.repeatCount = 3;
    seconds(0.5);
    // Half a second covers two ends, and only 'lastframe' is reported for them. The third, at 0.75
    // s, adds 'finished', and the angle stays at its last value of 10.
    expect(log).toEqual(['play shake', 'lastframe shake', 'lastframe shake']);
    seconds(0.5);
    expect(log.slice(3)).toEqual(['lastframe shake', 'finished shake']);
    expect(anim.node.angle).toBe(10);
  });

  it('listeners on the node hear the same events', () => {
    const { node, anim } = animated([{ name: 'a', duration: 0.125 }]);
    const heard: string[] = [];
    node.on('finished', (type: string, st: { name: string }) => heard.push(`${type} ${st.name}`));
    anim.play('a');
    seconds(0.5);
    expect(heard).toEqual(['finished a']);
  });
});

describe('wrap modes, speed and time', () => {
  // x runs from 0 to 100 over one second, so its value reads directly as the head's place in
  // percent.
  const data = (wrapMode: WrapMode): AnimationClipData => ({
    name: 'm',
    duration: 1,
    wrapMode,
    tracks: [{ props: { x: [{ time: 0, value: 0 }, { time: 1, value: 100 }] } }],
  });
  // The samples lie a quarter second away from any whole second, so none falls on a loop's seam or
  // a turn. For pingpong, 1.25 s is 0.25 s into the way back, at 0.75, which gives 75; for loop
  // the same moment gives 25.
  it.each<[WrapMode, number[], boolean]>([
    // x at 0.25, 0.75, 1.25, 1.75, 2.25 s; finished by 2.25 s
    ['normal', [25, 75, 100, 100, 100], true],
    ['reverse', [75, 25, 0, 0, 0], true],
    ['loop', [25, 75, 25, 75, 25], false],
    ['pingpong', [25, 75, 75, 25, 25], false],
    ['loopReverse', [75, 25, 75, 25, 75], false],
    ['pingpongReverse', [75, 25, 25, 75, 75], false],
  ])('%s', (mode, xs, finishes) => {
    const { node, anim } = animated([data(mode)]);
    let finished = false;
    anim.on('finished', () => (finished = true));
    anim.play('m');
    const got: number[] = [];
    seconds(0.25);
    got.push(node.x);
    for (let i = 0; i < 4; i++) {
      seconds(0.5);
      got.push(node.x);
    }
    expect(got).toEqual(xs);
    expect(finished).toBe(finishes);
  });

  it('pause holds the clip, resume goes on; speed and start time move the head', () => {
    const { node, anim } = animated([data('normal')]);
    const log = eventLog(anim);
    // Starts with the head at 0.25 s, and x shows it at once. A quarter second more brings it to
    // 50, where the pause holds it through a full second of ticks.
    anim.play('m', 0.25);
    expect(node.x).toBe(25);
    seconds(0.25);
    anim.pause();
    seconds(1);
    expect(node.x).toBe(50);
    anim.resume();
    anim.currentState!.speed = 2;
    // At speed 2, 0.125 s of ticks moves the head by 0.25 s, from 0.5 to 0.75.
    seconds(0.125);
    expect(node.x).toBe(75);
    // Setting the time puts the pose on the node immediately, without a tick. The speed is still
    // 2, so the remaining 0.875 s take 0.4375 s, and the next half second reaches the end.
    anim.setCurrentTime(0.125);
    expect(node.x).toBe(12.5);
    seconds(0.5);
    expect(log).toEqual(['play m', 'pause m', 'resume m', 'lastframe m', 'finished m']);
  });

  it('director.pause() holds every clip, and a hidden node holds its own until shown', () => {
    const { node, anim } = animated([data('normal')]);
    anim.play('m');
    seconds(0.25);
    director.pause();
    // The director is still ticked while paused, but the clip's head must not move. After the
    // resume it goes on from 25 without catching up the lost second, and the same holds for the
    // time the node is hidden.
    seconds(1);
    expect(node.x).toBe(25);
    director.resume();
    seconds(0.25);
    expect(node.x).toBe(50);
    node.active = false;
    seconds(1);
    node.active = true;
    seconds(0.25);
    expect(node.x).toBe(75);
  });

  it('stop leaves the node where it was and reports once', () => {
    const { node, anim } = animated([data('loop')]);
    const log = eventLog(anim);
    anim.play('m');
    seconds(0.5);
    anim.stop();
    // The second call finds nothing playing and must not report another 'stop'.
    anim.stop();
    seconds(0.5);
    expect([node.x, log]).toEqual([50, ['play m', 'stop m']]);
  });
});

describe('clips on the component', () => {
  it('play() without a name plays the default clip; playOnLoad starts it when the node loads', () => {
    const node = new Node('n');
    const anim = node.addComponent(Animation);
    // The default clip and playOnLoad have to be set before the node joins the scene, because
    // loading is what starts the clip. That is why currentClip is there right after addChild,
    // before any tick.
    anim.defaultClip = animationClip({ name: 'idle', duration: 0.5, tracks: [{ props: { y: [{ time: 0, value: 0 }, { time: 0.5, value: 10 }] } }] });
    anim.playOnLoad = true;
    scene.addChild(node);
    expect(anim.currentClip?.name).toBe('idle');
    seconds(0.25);
    expect(node.y).toBe(5);
  });

  it('playOnLoad does not override a clip a parent played first', () => {
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    const anim = child.addComponent(Animation);
    anim.clips = [animationClip({ name: 'idle', duration: 1 }), animationClip({ name: 'walk', duration: 1 })];
    anim.defaultClip = anim.clips[0]!;
    anim.playOnLoad = true;
    // The parent's onLoad runs before the child's, so 'walk' is already playing when the child's
    // animation loads. Starting the default clip then would throw away the parent's choice.
    class Boss extends Component {
      override onLoad() {
        anim.play('walk');
      }
    }
    parent.addComponent(Boss);
    scene.addChild(parent);
    expect(anim.currentClip?.name).toBe('walk');
  });

  it('an unknown clip logs once and leaves the current play alone', () => {
    const { anim } = animated([{ name: 'a', duration: 1 }]);
    anim.play('a');
    expect(anim.play('ghost')).toBeNull();
    // Asked for twice, so that the single warning below proves the name is remembered. The null
    // result is the caller's only other sign that nothing was started.
    expect(anim.play('ghost')).toBeNull();
    expect(anim.currentState?.name).toBe('a');
    expect(warnings).toEqual(["[engine] Animation on node 'Actor' has no clip 'ghost'"]);
  });

  it('addClip under a new name, removeClip keeps a playing clip unless forced', () => {
    const { anim } = animated([]);
    const clip = animationClip({ name: 'walk', duration: 1 });
    // The clip is then known by the given name only: its own name 'walk' finds nothing, while
    // 'run' plays it.
    anim.addClip(clip, 'run');
    expect(anim.play('walk')).toBeNull();
    anim.play('run');
    anim.removeClip('run');
    expect(anim.currentState?.name).toBe('run');
    // With force, the clip that is playing is ended and its state dropped as well, so looking it
    // up by name gives null.
    anim.removeClip('run', true);
    expect([anim.currentState, anim.getAnimationState('run')]).toEqual([null, null]);
  });

  it('a copy of the node plays the same clips on its own tree', () => {
    const { node, anim } = animated([{ name: 'm', duration: 1, tracks: [{ path: 'Arm', props: { angle: [{ time: 0, value: 0 }, { time: 1, value: 90 }] } }] }], {
      children: ['Arm'],
    });
    const copy = instantiate(node);
    scene.addChild(copy);
    const anim2 = copy.getComponent(Animation)!;
    expect(anim2.clips).toEqual(anim.clips);
    anim2.play('m');
    // Only the copy's animation is played. Track paths start from the node that carries the
    // animation, so the copy's Arm turns to 45, half of 90, and the original's stays at 0.
    seconds(0.5);
    expect([copy.getChildByName('Arm')!.angle, node.getChildByName('Arm')!.angle]).toEqual([45, 0]);
  });

  it('clip data is checked when it is made', () => {
    expect(() => new AnimationClip({ name: 'x', duration: -1 })).toThrow("animation clip 'x': duration must be a number of seconds, 0 or more");
    // The cast gets the bad name past the type checker, so that the check made at run time is the
    // one tested.
    expect(() => new AnimationClip({ name: 'x', duration: 1, wrapMode: 'bounce' as WrapMode })).toThrow("unknown wrap mode 'bounce'");
  });

  it('a clip of no length fires its events and finishes at its first frame', () => {
    const { anim, rec } = animated([{ name: 'z', duration: 0, events: [{ time: 0, func: 'mark', params: ['z'] }] }]);
    const fin = vi.fn();
    anim.on('finished', fin);
    anim.play('z');
    // Four ticks: the event and the finish both belong to the first one, and the other three must
    // add nothing.
    seconds(0.25);
    expect([rec.calls, fin.mock.calls.length]).toEqual([['z @0.0625'], 1]);
  });
});

describe('clips in bundles and prefabs', () => {
  // Runs after the outer setup. Bundles are registered by name in a shared manager, and the cases
  // below use the name 'broken' again and again, so each test starts from an empty one.
  beforeEach(() => assetManager.reset());

  it('a prefab\'s clip names sprite frames of its bundle; a clip asset finds its pictures when it plays', async () => {
    const frames = { 'img/a': spriteFrame({ width: 10, height: 10, art: art.shape('circle') }), 'img/b': spriteFrame({ width: 10, height: 10, art: art.shape('rect') }) };
    assetManager.registerBundle(
      'clipLevel',
      defineBundle('clipLevel', {
        ...frames,
        'anim/wave': animationClip({ duration: 0.5, tracks: [{ spriteFrame: [{ time: 0, frame: 'img/b' }, { time: 0.25, frame: 'img/missing' }] }] }),
        'Level/Actor': prefab({
          name: 'Actor',
          sprite: 'img/a',
          animation: { clips: [{ name: 'blink', duration: 0.5, tracks: [frameTrack(['img/a', 'img/b'], 4)] }, 'anim/wave'], defaultClip: 'blink' },
        }),
      }),
    );
    const bundle = await assetManager.loadBundleAsync('clipLevel');
    const node = instantiate(bundle.get('Level/Actor', Prefab)!);
    scene.addChild(node);
    const anim = node.getComponent(Animation)!;
    const sprite = node.getComponent(Sprite)!;
    expect(anim.getClips().map((c) => c.name)).toEqual(['blink', 'wave']);
    anim.play();
    seconds(0.25);
    expect(sprite.spriteFrame).toBe(bundle.get('img/b', SpriteFrame));
    anim.play('wave');
    expect(sprite.spriteFrame).toBe(bundle.get('img/b', SpriteFrame));
    seconds(0.25);
    // The missing picture leaves the sprite empty rather than holding the one before it, and the
    // warning names the clip, the frame and the node.
    expect(sprite.spriteFrame).toBeNull();
    expect(warnings).toEqual(["[engine] animation clip 'wave': sprite frame 'img/missing' is missing; node 'Actor' draws nothing"]);
  });

  // In contrast to a clip asset, clip data written into a prefab is checked when the bundle loads,
  // so a bad name fails there and not in the middle of play.
  it.each([
    [{ clips: [{ name: 'x', duration: 1, tracks: [frameTrack(['img/none'], 1)] }] }, "animation clip 'x' names missing sprite frame 'img/none'"],
    [{ clips: ['anim/none'] }, "animation names missing clip 'anim/none'"],
    [{ clips: [{ name: 'x', duration: 1 }], defaultClip: 'y' }, "animation default clip 'y' is not one of its clips"],
    [{ clips: [{ duration: 1 }] }, 'animation clip data needs a name'],
  ])('a prefab with a broken clip fails to build, naming it (%#)', async (spec, message) => {
    assetManager.registerBundle('broken', defineBundle('broken', { 'Level/A': prefab({ name: 'A', animation: spec as AnimationSpec }) }));
    // A load that succeeds gives an empty text, which contains none of the expected messages, so
    // the case fails instead of passing unnoticed.
    const err = await assetManager.loadBundleAsync('broken').then(
      () => '',
      (e: Error) => e.message,
    );
    expect(err).toContain(message);
  });
});

describe('handlers that change the node', () => {
  it('an event that hides the node holds the clip; shown again, it finishes once', () => {
    const { node, anim, rec } = animated([
      { name: 'a', duration: 0.5, events: [{ time: 0.25, func: 'hide' }, { time: 0.375, func: 'mark', params: ['later'] }] },
    ]);
    (rec as unknown as { hide: () => void }).hide = () => void (node.active = false);
    const fin = vi.fn();
    anim.on('finished', fin);
    anim.play('a');
    // The node hides itself at 0.25 s, and the rest of the second passes without moving the clip.
    // Neither the later mark nor the finish may come while it is hidden.
    seconds(1);
    expect([rec.calls, fin.mock.calls.length]).toEqual([[], 0]);
    node.active = true;
    seconds(1);
    // The head goes on from 0.25 s when the total time is 1, so the event at 0.375 s is stamped
    // 1.125. The end follows an eighth of a second later and is reported once.
    expect([rec.calls, fin.mock.calls.length]).toEqual([['later @1.125'], 1]);
  });
});

describe('place in the frame', () => {
  it('clips move after the frame\'s updates, timers and tweens', () => {
    const order: string[] = [];
    const { anim, rec } = animated([{ name: 'a', duration: 0.125, events: [{ time: 0.0625, func: 'mark', params: ['clip'] }] }]);
    // The recorder writes into the same list as the other callbacks, so one array shows the order
    // of all four.
    rec.calls = order;
    rec.update = () => void order.push('update');
    rec.scheduleOnce(() => order.push('timer'), 0);
    tween({ v: 0 })
      .call(() => order.push('tween'))
      .start();
    anim.play('a');
    // All four fall due in this one tick: the timer has no delay, the tween consists of a call
    // only, and the clip event is set at exactly one step. A clip therefore has the last word over
    // values that update() or a tween set in the same frame.
    director.tick(STEP);
    expect(order).toEqual(['update', 'timer', 'tween', 'clip @0.0625']);
  });
});
