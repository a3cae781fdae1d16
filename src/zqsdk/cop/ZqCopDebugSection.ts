// The cloud-parameter section of the hidden debug panel: strategy, template and city simulation,
// re-fetch and the three layers. Drawing belongs to the panel.

// the simulated cities' names come with this section, and the overlay line a city picked here shows
import '../config/cConfigCities';
import './ZqCopReplies';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { debugSections } from '../ZqDebugSections';
import type { ZqDebugPanelLike } from '../statis/ZqSdkPorts';
import type { ZqCopManager } from './ZqCopManager';

/**
 * Counts the empty-id entry too: with 20 cities the list has 21 entries, so the first page holds
 * the "off" entry, 14 cities and then the "more" row.
 */
const CITY_FIRST_PAGE = 15;
const ON_TIP = '已开启cop调试模式，策略将在下次启动游戏时生效';
const OFF_TIP = 'cop调试模式已关闭';

/**
 * Compares by code units, not by locale, so the order is the same on every device; "B" sorts
 * before "a".
 */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function valueText(v: unknown): string {
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** {"": "关闭城市模拟"} with the configured cities laid over it. */
export function cityNames(m: ZqCopManager): Record<string, string> {
  // Read from the working configuration at each call, so a table that a merge has replaced shows
  // up the next time the picker opens.
  const table = m.deps.getConfig().t_sdk_cop_simulate_city_data;
  const out: Record<string, string> = { '': '关闭城市模拟' };
  if (table && typeof table === 'object') for (const [k, v] of Object.entries(table)) out[k] = String(v);
  return out;
}

/** City picker entries: the empty id first, then ids rising; the first page ends in "more". */
export function cityEntries(m: ZqCopManager, full: boolean): { text: string; value: string }[] {
  const names = cityNames(m);
  // The empty id has to be dropped by name: Number('') is 0, an integer, so it would otherwise be
  // listed twice. Ids compare as numbers, which puts "9" before "10".
  const ids = Object.keys(names)
    .filter((k) => k !== '' && Number.isInteger(Number(k)))
    .sort((a, b) => Number(a) - Number(b));
  const all = ['', ...ids].map((id) => ({ text: `${id}_${names[id]}`, value: id }));
  if (full || all.length <= CITY_FIRST_PAGE) return all;
  return [...all.slice(0, CITY_FIRST_PAGE), { text: '加载其他城市...', value: 'more' }];
}

/** "[key] = [value]" lines of one layer, keys sorted as text, under its heading. */
export function copLayerText(heading: string, layer: Record<string, unknown>): string {
  // Object.keys returns a fresh array, so sorting it leaves the layer untouched. An empty layer
  // gives the heading and a line break.
  return heading + '\n' + Object.keys(layer).sort(byText).map((k) => `[${k}] = [${valueText(layer[k])}]\n`).join('');
}

/**
 * An id without a configured name still gets a label, such as "123_".
 */
function cityLabel(m: ZqCopManager, id: string): string {
  return `${id}_${cityNames(m)[id] ?? ''}`;
}

/**
 * Label texts are taken from the manager once, when the rows are built. Later changes reach the
 * panel only through setItemText, so the names used there must match the row names below.
 */
export function buildCopDebugRows(m: ZqCopManager, panel: ZqDebugPanelLike): ZqModuleCheckerRow[] {
  // Choosing "more" reopens the picker with the full list, which has no "more" entry, so this
  // recurses once at most.
  const pickCity = (full: boolean) =>
    panel.showPickerDialog('选择需要模拟的城市：', cityEntries(m, full), (value) => {
      if (value === 'more') {
        pickCity(true);
        return;
      }
      const id = String(value);
      panel.setItemText('labelCopCity', cityLabel(m, id));
      m.setSimulateCityId(id);
      // setSimulateCityId stores "0" as the empty id, so both values end the simulation and get
      // the "off" tip.
      panel.showMsgTip(id === '' || id === '0' ? OFF_TIP : ON_TIP);
    });

  return [
    { type: 'newLine' },
    { type: 'label', text: 'Cop模块信息:' },
    { type: 'newLine' },
    { type: 'label', text: 'Cop策略选择:' },
    { type: 'label', name: 'labelUseCopStrategyName', text: '(' + (m.useCopStrategyName || '已关闭') + ')' },
    {
      type: 'button',
      text: '策略选择',
      // The strategies are read at click time because processCop replaces copStrategySetting with
      // a new map on each merge.
      onClick: () =>
        panel.showPickerDialog(
          '选择策略',
          [{ text: '关闭', value: '' }, ...Object.keys(m.copStrategySetting).map((n) => ({ text: n, value: n }))],
          (value) => {
            // Only the name changes here; no merge runs. The next processCop picks it up, after a
            // restart or a re-fetch. It must be set before writeRecord, which saves the manager's
            // current fields.
            m.useCopStrategyName = String(value ?? '');
            m.writeRecord();
            panel.setItemText('labelUseCopStrategyName', m.useCopStrategyName || '已关闭');
            panel.showMsgTip(m.useCopStrategyName ? '已打开cop 策略，将在下次启动游戏时生效' : '已关闭cop 策略，将在下次启动游戏时生效');
          },
        ),
    },
    { type: 'newLine' },
    { type: 'label', text: 'cop调试模式 模板id：' },
    { type: 'label', name: 'labelCopTemplate', text: m.simulateTemplateId ? `${m.simulateTemplateId}(已开启) ` : '已关闭 ' },
    { type: 'inputBox', name: 'inputCopTemplate', text: '' },
    {
      type: 'button',
      text: '切换开关',
      // With a template active, next stays empty and the click switches it off, ignoring the input
      // box. With none active, an empty input ends the click before anything is changed.
      onClick: () => {
        let next = '';
        if (m.simulateTemplateId === '') {
          next = panel.getItemText('inputCopTemplate') ?? '';
          if (next === '') {
            panel.showMsgTip('请先设置 模板id');
            return;
          }
        }
        m.setSimulateTemplateId(next);
        panel.setItemText('labelCopTemplate', next ? `${next}(已开启) ` : '已关闭 ');
        panel.showMsgTip(next ? ON_TIP : OFF_TIP);
      },
    },
    { type: 'newLine' },
    { type: 'label', text: 'cop调试模式 城市id：' },
    { type: 'label', name: 'labelCopCity', text: cityLabel(m, m.simulateCityId) },
    { type: 'button', text: '选择城市..', onClick: () => pickCity(false) },
    {
      type: 'button',
      text: '重新请求cop',
      onClick: () =>
        panel.alertPrompt(
          '温馨提示',
          '重新请求cop不能保证所有功能生效，仅供查看cop使用。切换cop城市模拟后，请重新启动游戏测试功能',
          '知道了',
          () => {
            panel.showMsgTip('已重新请求cop，不能保证所有功能生效');
            // Passing false makes this a first request, which holds the "cop" preparation flag
            // until it settles. Its address carries the city and template chosen at that moment.
            m.requestServerCop(false);
          },
        ),
    },
    { type: 'newLine' },
    { type: 'label', text: '查看cop：' },
    { type: 'button', text: '默认cop', onClick: () => panel.setItemText('labelCop', copLayerText('默认cop：', m.localCop)) },
    { type: 'button', text: '远程cop', onClick: () => panel.setItemText('labelCop', copLayerText('远程cop：', m.serverCop)) },
    { type: 'button', text: '生效cop', onClick: () => panel.setItemText('labelCop', copLayerText('生效cop：', m.cop)) },
    { type: 'newLine' },
    { type: 'labelArea', name: 'labelCop', text: '<<这里显示cop信息>>' },
    { type: 'newLine' },
  ];
}

// Registered when the module loads; the manager looks the builder up at each checker event and
// adds no rows while it is absent.
debugSections.cop = buildCopDebugRows;
