/*
 * Tests the debug panel section for cloud parameters and the city table behind its city picker.
 * `start` builds a kernel rig and a `ZqCopManager` on top of it, `rows` collects the panel rows
 * through the event dispatcher, and `press` runs a button's handler. The rig's panel records
 * labels, tips, pickers and prompts, so a test acts as the user by calling `onPick` or a prompt's
 * callback. Choices are written to a stored record that the next start reads; they do not alter
 * the values already merged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cConfig } from '../../src/zqsdk/config';
import { ZqCopManager } from '../../src/zqsdk/cop/ZqCopManager';
import { kernelCopDeps } from '../../src/zqsdk/cop/ZqCopWiring';
import { ZqEventDispatcher } from '../../src/zqsdk/ZqEventDispatcher';
import type { ZqModuleCheckerRow } from '../../src/zqsdk/module/ZqModuleCheckerRow';
import { startKernelStatis, type KernelRig } from './zqsdk-statis-fixtures';

let rig: KernelRig;
let cop: ZqCopManager;

// The manager goes first because it was built from the rig's host, manager and panel. The city
// table test starts neither, so when it runs after the others the earlier pair is disposed a
// second time, and when it runs alone both variables are undefined.
afterEach(() => {
  cop?.dispose();
  rig?.stop();
});

function start(stored?: Record<string, string>): ZqCopManager {
  rig = startKernelStatis({});
  // Has to be written before the manager is created and initialized, since that is when a stored
  // choice takes effect.
  if (stored) rig.platform.store.setItem('ZqCopManager_record_1', JSON.stringify(stored));
  cop = new ZqCopManager(kernelCopDeps(rig.host, () => rig.manager, rig.panel));
  cop.init();
  return cop;
}

/**
 * The dispatcher returns one combined list, with the rows of the statistics section following
 * those of this one.
 */
function rows(): ZqModuleCheckerRow[] {
  return ZqEventDispatcher.getInstance().dispatchWithReturn('/sdk/collectionModuleCheckerConfig', {}) as ZqModuleCheckerRow[];
}

function press(list: ZqModuleCheckerRow[], text: string): void {
  const row = list.find((x) => x.type === 'button' && x.text === text);
  // The button text doubles as the assertion message, so a missing button is named in the failure.
  expect(row, text).toBeDefined();
  row!.onClick!();
}

/**
 * The text 'null' as fallback makes a missing record parse to null instead of failing in
 * `JSON.parse`.
 */
const storedRecord = () => JSON.parse(rig.platform.store.getItem('ZqCopManager_record_1') ?? 'null');

describe('cloud-parameter debug section', () => {
  it('comes before the statistics section, rows in order', () => {
    start();
    const list = rows();
    // Absent names and texts become empty strings, so each row compares as a plain triple of type,
    // name and text.
    const own = list.slice(0, 24).map((x) => [x.type, x.name ?? '', x.text ?? '']);
    expect(own).toEqual([
      ['newLine', '', ''],
      ['label', '', 'Cop模块信息:'],
      ['newLine', '', ''],
      ['label', '', 'Cop策略选择:'],
      ['label', 'labelUseCopStrategyName', '(已关闭)'],
      ['button', '', '策略选择'],
      ['newLine', '', ''],
      ['label', '', 'cop调试模式 模板id：'],
      ['label', 'labelCopTemplate', '已关闭 '],
      ['inputBox', 'inputCopTemplate', ''],
      ['button', '', '切换开关'],
      ['newLine', '', ''],
      ['label', '', 'cop调试模式 城市id：'],
      ['label', 'labelCopCity', '_关闭城市模拟'],
      ['button', '', '选择城市..'],
      ['button', '', '重新请求cop'],
      ['newLine', '', ''],
      ['label', '', '查看cop：'],
      ['button', '', '默认cop'],
      ['button', '', '远程cop'],
      ['button', '', '生效cop'],
      ['newLine', '', ''],
      ['labelArea', 'labelCop', '<<这里显示cop信息>>'],
      ['newLine', '', ''],
    ]);
    // A label of the statistics section, reached only after the 24 rows above; this fixes the
    // order of the two sections.
    expect(list[25]).toMatchObject({ name: 'labelPostDataMode' });
  });

  it('strategy picker: stores the choice for the next start without merging again', () => {
    start();
    press(rows(), '策略选择');
    const picker = rig.panel.lastPicker;
    expect(picker.title).toBe('选择策略');
    expect(picker.entries.map((e) => e.text)).toEqual(['关闭', '策略一', '策略二', '策略三']);
    picker.onPick('策略三');
    // The record holds all three debug choices, so picking a strategy also writes the two that are
    // unset.
    expect(storedRecord()).toEqual({ simulateCityId: '', simulateTemplateId: '', useCopStrategyName: '策略三' });
    expect(rig.panel.items.get('labelUseCopStrategyName')).toBe('策略三');
    expect(rig.panel.tips.at(-1)).toBe('已打开cop 策略，将在下次启动游戏时生效');
    // The merged values stay as they were at start; the chosen strategy is only applied by the
    // next one.
    expect(cop.cop.ad_h5).toBe('0');
    picker.onPick('');
    // After a pick the label shows the bare text, whereas the row built at start puts it in
    // parentheses.
    expect(rig.panel.items.get('labelUseCopStrategyName')).toBe('已关闭');
    expect(rig.panel.tips.at(-1)).toBe('已关闭cop 策略，将在下次启动游戏时生效');
  });

  it('template toggle: refuses an empty input, switches on with the typed id, clears whatever is typed', () => {
    start();
    const list = rows();
    press(list, '切换开关');
    expect(rig.panel.tips.at(-1)).toBe('请先设置 模板id');
    expect(cop.simulateTemplateId).toBe('');
    // Stands for the user typing. The handler reads the input when pressed, so the list collected
    // earlier can still be used.
    rig.panel.items.set('inputCopTemplate', 'tpl-3');
    press(list, '切换开关');
    expect(cop.simulateTemplateId).toBe('tpl-3');
    expect(rig.panel.items.get('labelCopTemplate')).toBe('tpl-3(已开启) ');
    expect(rig.host.debugInfo.get('cop_templateId')).toBe('已开启COP调试模式，模板id：tpl-3');
    expect(rig.panel.tips.at(-1)).toBe('已开启cop调试模式，策略将在下次启动游戏时生效');
    // The input still holds 'tpl-3', yet this press switches off: while a template is active, the
    // toggle clears it whatever has been typed.
    press(list, '切换开关');
    expect(cop.simulateTemplateId).toBe('');
    expect(rig.panel.items.get('labelCopTemplate')).toBe('已关闭 ');
    expect(rig.host.debugInfo.has('cop_templateId')).toBe(false);
    expect(rig.panel.tips.at(-1)).toBe('cop调试模式已关闭');
  });

  it('city picker: 15 ids then "more", the full list on "more", city 0 counts as none', () => {
    start();
    press(rows(), '选择城市..');
    const first = rig.panel.lastPicker;
    expect(first.title).toBe('选择需要模拟的城市：');
    // Fifteen entries and the one that loads the rest. The "off" entry is among the fifteen.
    expect(first.entries).toHaveLength(16);
    expect(first.entries.slice(0, 3).map((e) => e.text)).toEqual(['_关闭城市模拟', '0_未知城市', '101_北京']);
    expect(first.entries[15]).toEqual({ text: '加载其他城市...', value: 'more' });
    first.onPick('more');
    const full = rig.panel.lastPicker;
    // The 359 entries of the city table and the "off" entry in front of them.
    expect(full.entries).toHaveLength(360);
    expect(full.entries.at(-1)).toEqual({ text: '3113_泰州', value: '3113' });
    full.onPick('508');
    expect(rig.panel.items.get('labelCopCity')).toBe('508_杭州');
    expect(cop.simulateCityId).toBe('508');
    expect(rig.host.debugInfo.get('cop')).toBe('已开启COP调试模式，模拟城市：508_杭州');
    expect(rig.panel.tips.at(-1)).toBe('已开启cop调试模式，策略将在下次启动游戏时生效');
    // Id 0 is a real entry of the table, the unknown city, but picking it ends the simulation just
    // as "off" does. The stored id is empty afterwards, not '0'.
    first.onPick('0');
    expect(cop.simulateCityId).toBe('');
    expect(rig.host.debugInfo.has('cop')).toBe(false);
    expect(rig.panel.tips.at(-1)).toBe('cop调试模式已关闭');
    expect(storedRecord().simulateCityId).toBe('');
  });

  it('show buttons list a layer sorted by key; re-fetch asks first', () => {
    start();
    const list = rows();
    press(list, '默认cop');
    expect(rig.panel.items.get('labelCop')).toBe('默认cop：\n[ad_h5] = [0]\n');
    // Set directly and with `b` before `a`, so the output shows the sorting. No merge follows,
    // which is why the layer in force below still lists only `ad_h5`.
    cop.serverCop = { b: 1, a: { x: 1 } };
    press(list, '远程cop');
    expect(rig.panel.items.get('labelCop')).toBe('远程cop：\n[a] = [{"x":1}]\n[b] = [1]\n');
    press(list, '生效cop');
    expect(rig.panel.items.get('labelCop')).toBe('生效cop：\n[ad_h5] = [0]\n');
    press(list, '重新请求cop');
    expect(rig.panel.lastPrompt).toMatchObject({
      title: '温馨提示',
      text: '重新请求cop不能保证所有功能生效，仅供查看cop使用。切换cop城市模拟后，请重新启动游戏测试功能',
      button: '知道了',
    });
    // Confirms the prompt as the user would; the tip about the new request is expected only after
    // this.
    rig.panel.lastPrompt.callback!();
    expect(rig.panel.tips.at(-1)).toBe('已重新请求cop，不能保证所有功能生效');
  });

  it('debug choices survive a restart and label their rows', () => {
    // Seeding the record plays the part of an earlier session; 3113 must be turned back into its
    // city name from the built-in table.
    start({ simulateCityId: '3113', simulateTemplateId: 'T9', useCopStrategyName: '策略一' });
    const list = rows();
    expect(list.find((x) => x.name === 'labelUseCopStrategyName')?.text).toBe('(策略一)');
    expect(list.find((x) => x.name === 'labelCopTemplate')?.text).toBe('T9(已开启) ');
    expect(list.find((x) => x.name === 'labelCopCity')?.text).toBe('3113_泰州');
    expect(rig.host.debugInfo.get('cop')).toBe('已开启COP调试模式，模拟城市：3113_泰州');
  });
});

describe('city table of the built-in configuration', () => {
  // The order matters, both of the blocks and of the names within them, because the ids are
  // computed from the positions. Moving a name changes the expected id of its neighbours.
  const blocks: string[] = [
    '宁波、金华、嘉兴、绍兴、湖州、衢州、舟山、杭州、温州、丽水、台州',
    '儋州、定安县、东方、五指山、屯昌县、琼海、澄迈县、琼中黎族苗族自治县、三亚、白沙黎族自治县、文昌、陵水黎族自治县、昌江黎族自治县、保亭黎族苗族自治县、临高县、海口、万宁、乐东黎族自治县',
    '迪庆藏族自治州、西双版纳傣族自治州、临沧、保山、玉溪、德宏傣族景颇族自治州、红河哈尼族彝族自治州、大理白族自治州、丽江、怒江傈僳族自治州、普洱、楚雄彝族自治州、文山壮族苗族自治州、昆明、曲靖、昭通',
    '拉萨、昌都、山南、阿里地区、林芝、日喀则、那曲地区',
    '喀什地区、阿克苏地区、和田地区、哈密、石河子、吐鲁番、博尔塔拉蒙古自治州、巴音郭楞蒙古自治州、昌吉回族自治州、塔城地区、克孜勒苏柯尔克孜自治州、阿勒泰地区、乌鲁木齐、克拉玛依、伊犁哈萨克自治州',
    '海南藏族自治州、西宁、海东、黄南藏族自治州、海西蒙古族藏族自治州、海北藏族自治州、果洛藏族自治州、玉树藏族自治州',
    '临夏回族自治州、甘南藏族自治州、白银、陇南、定西、平凉、金昌、酒泉、张掖、庆阳、兰州、武威、嘉峪关、天水',
    '银川、固原、吴忠、中卫、石嘴山',
    '商洛、安康、榆林、铜川、咸阳、西安、渭南、汉中、宝鸡、延安',
    '长春、白城、松原、白山、吉林、延边朝鲜族自治州、四平、辽源、通化',
    '铜陵、亳州、黄山、池州、合肥、淮北、滁州、宿州、淮南、蚌埠、六安、阜阳、芜湖、宣城、安庆、马鞍山',
    '恩施土家族苗族自治州、仙桃、武汉、孝感、咸宁、十堰、天门、黄冈、宜昌、襄阳、黄石、荆门、随州、荆州、鄂州、神农架林区、潜江',
    '株洲、邵阳、岳阳、张家界、怀化、衡阳、长沙、常德、郴州、永州、湘西土家族苗族自治州、湘潭、益阳、娄底',
    '安顺、黔南布依族苗族自治州、铜仁、六盘水、贵阳、黔东南苗族侗族自治州、毕节、遵义、黔西南布依族苗族自治州',
    '太原、长治、运城、晋中、忻州、朔州、晋城、阳泉、大同、临汾、吕梁',
    '来宾、柳州、崇左、百色、河池、防城港、贺州、贵港、北海、南宁、桂林、玉林、钦州、梧州',
    '凉山彝族自治州、攀枝花、乐山、遂宁、资阳、绵阳、自贡、德阳、雅安、达州、广元、广安、阿坝藏族羌族自治州、甘孜藏族自治州、成都、南充、泸州、内江、宜宾、巴中、眉山',
    '郑州、三门峡、洛阳、开封、信阳、焦作、许昌、濮阳、济源、鹤壁、安阳、驻马店、新乡、南阳、漯河、平顶山、商丘、周口',
    '石家庄、保定、沧州、衡水、唐山、邯郸、廊坊、秦皇岛、邢台、张家口、承德',
    '福州、厦门、宁德、莆田、龙岩、三明、南平、泉州、漳州',
    '南昌、上饶、赣州、新余、鹰潭、抚州、萍乡、宜春、景德镇、吉安、九江',
    '珠海、东莞、江门、阳江、惠州、汕尾、梅州、清远、湛江、揭阳、广州、云浮、潮州、汕头、韶关、深圳、佛山、中山、肇庆、茂名、河源',
    '呼和浩特、锡林郭勒盟、乌兰察布、通辽、包头、阿拉善盟、巴彦淖尔、兴安盟、鄂尔多斯、乌海、呼伦贝尔、赤峰',
    '鹤岗、鸡西、哈尔滨、黑河、七台河、伊春、大兴安岭地区、牡丹江、绥化、齐齐哈尔、双鸭山、大庆、佳木斯',
    '葫芦岛、营口、丹东、沈阳、抚顺、辽阳、大连、鞍山、盘锦、阜新、本溪、锦州、铁岭、朝阳',
    '淄博、临沂、威海、莱芜、日照、济南、泰安、烟台、聊城、东营、菏泽、滨州、潍坊、德州、青岛、济宁、枣庄',
    '南京、常州、苏州、无锡、盐城、镇江、连云港、宿迁、南通、徐州、淮安、扬州、泰州',
  ];

  it('numbers every block b01, b02, ... and holds 359 cities', () => {
    // The unknown city and four entries ending in 01 take block numbers 1 to 4, so the listed
    // blocks begin at 5.
    const expected: Record<string, string> = { '0': '未知城市', '101': '北京', '201': '上海', '301': '天津', '401': '重庆' };
    blocks.forEach((names, i) => {
      names.split('、').forEach((name, j) => {
        // Joins block number and two-digit position. 杭州 is eighth in the first block, giving 5 and
        // 08, so '508'; 泰州 is thirteenth in the 27th block, giving 31 and 13, so '3113'.
        expected[String(i + 5) + String(j + 1).padStart(2, '0')] = name;
      });
    });
    // Checks the expected table itself: a name lost from a block or two ids falling together would
    // change the count.
    expect(Object.keys(expected)).toHaveLength(359);
    expect(cConfig.t_sdk_cop_simulate_city_data).toEqual(expected);
  });
});
