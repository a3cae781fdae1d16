// The resource load tracer: wraps the engine's loader calls when switched on at start, records paths in
// first-load order, exports "res_log.json" as a download, and its debug-panel section.
import { describe, expect, it } from 'vitest';
import { ZqTools } from '../../src/zqsdk/ZqTools';
import { Bundle, JsonAsset, defineBundle, json, text, whenLoadsSettle } from '../../src/engine';
import { ZqResLogTracer, bundleLoaderHost, loaderHostOf } from '../../src/zqsdk/tracer';
import { useDemoChannel } from './zqsdk.demo.fixture';
import { linesOf } from './zqsdk.fixture';

const { start, platform } = useDemoChannel();
/**
 * The tests write and read the stored switch under this key directly, so it must match the one the
 * tracer uses.
 */
const RECORD_KEY = 'ZqResLogTracer_record_1';

/** An engine whose older loader calls record what really ran. */
function makeEngine() {
  const ran: unknown[][] = [];
  const engine = {
    name: 'engine',
    ran,
    // Noting this.name shows whether a wrapper passes the engine on as "this"; a bare call of the
    // original would throw here, since "this" would be undefined.
    loadRes(this: { name: string }, ...args: unknown[]) {
      ran.push(['loadRes', this.name, ...args]);
      return 'res';
    },
    loadResDir(...args: unknown[]) {
      ran.push(['loadResDir', ...args]);
      return 'dir';
    },
    loadResArray(...args: unknown[]) {
      ran.push(['loadResArray', ...args]);
      return 'list';
    },
  };
  return engine;
}

/**
 * Plays one start of the game with the tracer. A boolean is stored as a proper switch record, a
 * string is stored as it stands to try broken records, and null leaves the store alone, so the run
 * sees what an earlier one saved.
 */
function startTracer(enabled: boolean | string | null, host: ReturnType<typeof loaderHostOf> | null) {
  if (enabled !== null) platform().store.setItem(RECORD_KEY, typeof enabled === 'string' ? enabled : JSON.stringify({ bEnabled: enabled }));
  // The host is set before the start and init, because init is where the tracer may wrap the
  // loader calls.
  ZqResLogTracer.useLoaderHost(host);
  const run = start();
  const tracer = run.demo.loadSubModules()[0] as ZqResLogTracer;
  tracer.init();
  return { ...run, tracer };
}

describe('recording', () => {
  it('records each path once, in the order of its first load, and still loads everything', () => {
    const engine = makeEngine();
    const { tracer, hub } = startTracer(true, loaderHostOf(engine));
    const cb = () => {};
    // The wrapper must hand back the original's result, or callers that use it would break.
    expect(engine.loadRes('a', cb)).toBe('res');
    expect(engine.loadResArray(['b', 'a', 'c'], cb)).toBe('list');
    expect(engine.loadResDir('dir/', cb)).toBe('dir');
    engine.loadRes('b');
    // A call without a path still reaches the engine but adds nothing to the record.
    engine.loadRes();
    // The list load names b, a, c, but "a" is known already, so only b and c are added, before the
    // later directory. The second load of "b" changes nothing.
    expect(tracer.resLoadSequenceLog).toEqual(['a', 'b', 'c', 'dir/']);
    // All five calls arrive with their arguments untouched, the callback included: leaving out
    // repeats concerns the record, not the loading.
    expect(engine.ran).toEqual([
      ['loadRes', 'engine', 'a', cb],
      ['loadResArray', ['b', 'a', 'c'], cb],
      ['loadResDir', 'dir/', cb],
      ['loadRes', 'engine', 'b'],
      ['loadRes', 'engine'],
    ]);
    expect(hub.moduleCheckerManager.debugInfo.get('ZqResLogTracer')).toBe('资源加载日志跟踪中...');
    expect(linesOf(platform(), 'log')).toContain('ZqResLogTracer._recordResLoad 请在正式包关闭此功能！ a');
  });

  it.each([
    ['nothing stored', null],
    ['the switch off', false],
    ['an unreadable record', '{bEnabled'],
    ['a record that is not an object', 'true'],
  ])('leaves the loader alone with %s', (_name, record) => {
    const engine = makeEngine();
    // Keeps the function itself, so that the identity check below notices any wrapper, even one
    // that behaves the same.
    const original = engine.loadRes;
    const { tracer } = startTracer(record as boolean | string | null, loaderHostOf(engine));
    // Text that fails to parse and JSON that is not an object both count as switched off, and
    // neither stops the start.
    expect(tracer.bEnabled).toBe(false);
    expect(engine.loadRes).toBe(original);
    // null means recording never began, as opposed to an empty list, where it began and nothing
    // was loaded.
    expect(tracer.resLoadSequenceLog).toBeNull();
  });

  it('does nothing in the editor, and only logs without an engine', () => {
    const engine = makeEngine();
    const original = engine.loadRes;
    expect(startTracer(true, loaderHostOf(engine, 'loader', true)).tracer.resLoadLog).toBeNull();
    expect(engine.loadRes).toBe(original);
    // Taking the host away first lets the next start run without any loader to wrap.
    ZqResLogTracer.useLoaderHost(null);
    startTracer(true, null);
    expect(linesOf(platform(), 'log')).toContain('ZqResLogTracer.startRecordResLoadLog unknown platform.');
  });

  it('records the sources of the stage-based engine: texts, lists and records by url', () => {
    const stage = { load: (..._a: unknown[]) => 'loaded', create: (..._a: unknown[]) => 'created' };
    const { tracer } = startTracer(true, loaderHostOf(stage, 'stage'));
    expect(stage.load({ url: 'x.png', type: 'image' })).toBe('loaded');
    // Sources are walked to any depth met here: the list gives a.json, and the record's url is
    // itself a list holding a text and another record. The 5 and the null name no path and are
    // skipped.
    stage.create(['a.json', { url: ['b.png', { url: 'c.mp3' }] }, 5, null]);
    // The same path was first loaded as a record with a url; given as plain text it counts as a
    // repeat.
    stage.load('x.png');
    expect(tracer.resLoadSequenceLog).toEqual(['x.png', 'a.json', 'b.png', 'c.mp3']);
  });

  it('wraps the original calls again after a restart instead of wrapping its own wrappers', () => {
    const engine = makeEngine();
    const host = loaderHostOf(engine);
    startTracer(true, host);
    // The second start uses the same host without releasing it, so the calls it finds are already
    // wrapped.
    const { tracer } = startTracer(true, host);
    engine.loadRes('p');
    expect(tracer.resLoadSequenceLog).toEqual(['p']);
    // One load must run the engine's own call exactly once, however many starts came before.
    expect(engine.ran).toHaveLength(1);
    expect(ZqResLogTracer.getReplacedLoader('loadRes')).toBeTypeOf('function');
    // Without a host the tracer stops listening, so the load of "q" below leaves the record as it
    // was.
    ZqResLogTracer.useLoaderHost(null);
    engine.loadRes('q');
    expect(tracer.resLoadSequenceLog).toEqual(['p']);
  });

  it('traces our engine\'s path loads of the "resources" bundle only, the loads still arriving', async () => {
    const resources = new Bundle(defineBundle('resources', { 'Json/a': json({ n: 1 }), 'levelImg/x': text('x'), 'levelImg/y': text('y') }));
    const hall = new Bundle(defineBundle('hall', { 'img/door': text('door') }));
    // Kept to prove at the end that the shared prototype has its own method back.
    const original = Bundle.prototype.load;
    // Wrapping the prototype touches every bundle, "hall" too, so the tracer has to tell the
    // bundles apart when a load comes in.
    const { tracer } = startTracer(true, bundleLoaderHost(Bundle.prototype));
    const got: unknown[] = [];
    // An error would take the asset's place in the list, so a failed load shows up in the
    // comparison instead of going unnoticed.
    resources.load('Json/a', JsonAsset, (err, asset) => got.push(err ?? asset?.json));
    resources.load(['levelImg/y', 'Json/a'], null, (err, list) => got.push(err ?? list?.length));
    resources.loadDir('levelImg', null, null, (err, list) => got.push(err ?? list?.length));
    hall.load('img/door', (err) => got.push(err ?? 'door'));
    // The callbacks come later than the calls, so the results can be compared only once all loads
    // have settled.
    await whenLoadsSettle();
    expect(got).toEqual([{ n: 1 }, 2, 2, 'door']);
    // The "hall" path is missing though its load succeeded, the repeated "Json/a" counts once, and
    // a directory is noted by its own path, not by the two files in it.
    expect(tracer.resLoadSequenceLog).toEqual(['Json/a', 'levelImg/y', 'levelImg']);
    // The prototype is shared by all bundles in this process; left wrapped, it would carry the
    // tracer into later tests.
    ZqResLogTracer.useLoaderHost(null);
    expect(Bundle.prototype.load).toBe(original);
  });

  it.each([
    [true, 'boolean'], [1, 'number'], ['s', 'string'], [() => 1, 'function'], [[1], 'array'], [new Date(0), 'date'],
    [/x/, 'regexp'], [undefined, 'undefined'], [null, 'null'], [{}, 'object'],
  ])('names the type of %s as %s', (value, type) => {
    // The names are finer than typeof, which says "object" for arrays, dates, regular expressions
    // and null alike.
    expect(new ZqResLogTracer().getType(value)).toBe(type);
  });
});

describe('export', () => {
  it('offers res_log.json with the paths, the time in whole seconds and the same instant as local time', () => {
    const engine = makeEngine();
    const { tracer } = startTracer(true, loaderHostOf(engine));
    // "b" is loaded before "a", so a sorted export would fail the comparison.
    engine.loadRes('b');
    engine.loadRes('a');
    // 1234 ms is not a whole number of seconds, which puts the rounding down to the test.
    platform().clock.advance(1234);
    tracer.reportResLoadLog();
    const [download] = platform().downloads;
    expect(download.fileName).toBe('res_log.json');
    // Read after the export, so the match relies on the test clock standing still unless it is
    // advanced.
    const now = platform().clock.now();
    const expected = { res_log: ['b', 'a'], export_time: Math.floor(now / 1000), export_date: ZqTools.formatDate(now, 'yyyy-MM-dd HH:mm:ss') };
    // Comparing the text, not the parsed object, also fixes the order of the members and the
    // indentation of two spaces.
    expect(download.text).toBe(JSON.stringify(expected, null, 2));
    expect(Object.keys(JSON.parse(download.text))).toEqual(['res_log', 'export_time', 'export_date']);
    const log = linesOf(platform(), 'log');
    // The slice runs from the begin mark through the end mark, so any other line logged between
    // them would fail the test.
    expect(log.slice(log.indexOf('资源日志 begin'), log.indexOf('资源日志 end') + 1)).toEqual(['资源日志 begin', download.text, '资源日志 end']);
  });

  it('offers nothing before recording has started', () => {
    const { tracer } = startTracer(false, loaderHostOf(makeEngine()));
    tracer.reportResLoadLog();
    expect(platform().downloads).toEqual([]);
    expect(linesOf(platform(), 'log')).toContain('尚未开始记录加载日志，请在金手指界面开启日志');
  });
});

describe('debug-panel section', () => {
  // Reduces each row to type, name and text, with an empty text for what is missing, so that click
  // handlers stay out of the comparison.
  const rowsOf = (tracer: ZqResLogTracer) => tracer.loadModuleCheckerConfig().map((r) => [r.type, r.name ?? '', r.text ?? '']);

  it('comes first in the panel and shows the switch', () => {
    const { tracer } = startTracer(false, null);
    expect(tracer.getCollectionModuleCheckerPriority()).toBe(100);
    // The order matters beyond looks: the tests below press the buttons by position, 5 for the
    // switch and 6 for the download, so a row added above them shifts both.
    expect(rowsOf(tracer)).toEqual([
      ['newLine', '', ''],
      ['label', '', '资源加载日志：'],
      ['newLine', '', ''],
      ['label', 'labelResLogEnabled', '当前状态：关闭'],
      ['newLine', '', ''],
      ['button', 'buttonResLogEnabled', '开启日志'],
      ['button', '', '下载日志'],
    ]);
  });

  it('switching on stores the switch, prompts a restart and then the steps; the download offers no file yet', () => {
    const engine = makeEngine();
    const { tracer, hub } = startTracer(false, loaderHostOf(engine));
    const checker = hub.moduleCheckerManager;
    const rows = tracer.loadModuleCheckerConfig();
    rows[5].onClick!();
    expect(platform().store.getItem(RECORD_KEY)).toBe('{"bEnabled":true}');
    // The button names what the next press will do, while the label names the present state, so
    // the two texts change in opposite directions.
    expect(checker.items.get('buttonResLogEnabled')).toBe('关闭日志');
    expect(checker.items.get('labelResLogEnabled')).toBe('当前状态：开启');
    expect(checker.prompts[0]).toMatchObject({ title: '提示', text: '已开启资源加载日志，请使用浏览器F5重启游戏。\n', button: 'ok' });
    // The second prompt appears only once the first is answered, so its callback has to be run by
    // hand here.
    checker.prompts[0].callback!();
    expect(checker.prompts[1]).toMatchObject({
      title: '注意事项',
      text: '1. 请先重置游戏存档\n2. 开始游戏后按照新手引导进行游戏\n3. 新手引导结束后，将所有功能开启一遍\n4. 进入金手指界面点击“下载日志”\n',
      button: '好的',
    });
    rows[6].onClick!();
    expect(platform().downloads).toEqual([]);
    expect(checker.prompts[2]).toMatchObject({
      title: '提示',
      text: '日志已生成，有两种方法配置reslog：\n1. 将下载的res_log文件保存到client/settings/res_log.json\n2. 手动将console的输出，拷贝到res_log.json中',
      button: '好的',
    });
    // recording begins with the next start
    const next = startTracer(null, loaderHostOf(engine));
    // This start was given null, so it finds the switch that the button press stored, and
    // recording runs without the test writing the record itself.
    engine.loadRes('after');
    expect(next.tracer.resLoadSequenceLog).toEqual(['after']);
  });

  it('switching off keeps recording until the process ends; the download asks to switch on first', () => {
    const engine = makeEngine();
    const { tracer, hub } = startTracer(true, loaderHostOf(engine));
    tracer.loadModuleCheckerConfig()[5].onClick!();
    expect(hub.moduleCheckerManager.calls).toContainEqual(['showMsgTip', '资源加载日志已关闭，重启游戏生效']);
    expect(platform().store.getItem(RECORD_KEY)).toBe('{"bEnabled":false}');
    // The press changed only the stored switch; the wrappers of this run are still in place and go
    // on recording.
    engine.loadRes('still');
    expect(tracer.resLoadSequenceLog).toEqual(['still']);
    // The download goes by the switch, not by what was recorded: "still" is in the list, yet no
    // file is offered.
    tracer.loadModuleCheckerConfig()[6].onClick!();
    expect(hub.moduleCheckerManager.calls).toContainEqual(['showMsgTip', '资源加载日志未开启，请先开启']);
    expect(platform().downloads).toEqual([]);
  });
});
