// Node trees of the platform widgets, shared by the scenes that place them and the framework
// bundle's prefabs. `at` is the path of the widget's root as the scene or prefab names it ('' for a
// prefab root), so the same tree serves both.
import { BlockInputEvents, Button, comp, Mask, prefab, ScrollView, type BundleDefinition, type NodeSpec } from '../../engine';
import { Layout } from '../../engine/ui/Layout';
import { art } from '../art';
import { BtnAddShort } from './BtnAddShort';
import { NativeIcon } from './NativeIcon';
import { personal, PRIVACY_COMPANY } from './personal';

/**
 * Puts the widget root's path before a path inside the widget: join('A/B', 'window/gou') gives
 * 'A/B/window/gou'. With an empty root the path comes back as it is, because a leading slash would
 * make '/window/gou' and no longer start at the prefab's own child.
 */
const join = (at: string, path: string): string => (at ? `${at}/${path}` : path);

/**
 * The click target is the widget's root, where the component sits, and not the button that carries
 * the handler. Component and handler are plain strings, so the compiler does not notice when a
 * method such as OnBtnLook is renamed; both sides have to change together.
 */
function clickTo(at: string, component: string, handler: string) {
  return comp(Button, { clickEvents: [{ target: at, component, handler }] });
}

/**
 * Built from PRIVACY_COMPANY and not from a typed-out name, because personal.start() looks for
 * exactly that word in the labels of PersonalPage and swaps it on vivo. A different spelling here
 * would leave the swap without a match.
 */
export const PRIVACY_TEXT =
  `本游戏由${PRIVACY_COMPANY}网络科技开发和运营。我们只在提供游戏服务所必需的范围内处理设备信息和游戏进度，` +
  '不收集通讯录、位置等与游戏无关的信息；游戏进度只保存在您的设备上。您可以随时在设置中查看本政策。';

/**
 * One paragraph without line breaks; the wrapping content label of readingPage breaks it into
 * lines.
 */
export const AGREEMENT_TEXT =
  `欢迎使用${PRIVACY_COMPANY}网络科技提供的游戏服务。请合理安排游戏时间，遵守法律法规，不利用游戏从事违法活动。` +
  '游戏内的广告由广告平台提供，观看与否由您自行决定。';

/**
 * Builds a page that starts hidden: the component personal activates it on the quick games, and
 * the method named by `close` hides it again. `at` is the root of the whole window and not of this
 * page, since the close button has to reach the component there. `name` serves as the node's name
 * and as part of the scroll path, so it must match the path that personalWindow hands to personal.
 */
function readingPage(at: string, name: string, title: string, text: string, close: string): NodeSpec {
  // The content node hangs from its top edge: anchorY 1 at y 190, half of the view's 380, puts its
  // top level with the top of the view. The label's 'resize' overflow then lets a long text grow
  // downwards past the masked area, which is what gives the vertical scroll something to move.
  // Changing the view's height means changing that 190 too.
  return {
    name,
    active: false,
    width: 900,
    height: 600,
    sprite: art.shape('roundRect', { width: 900, height: 600, fill: '#fffdf7', stroke: '#c9a96e', radius: 24 }),
    components: [comp(BlockInputEvents)],
    children: [
      { name: 'title', y: 240, label: { string: title, fontSize: 40 }, color: '#6b3f14' },
      {
        name: 'scrollView',
        y: 10,
        width: 800,
        height: 380,
        components: [comp(ScrollView, { content: join(at, `${name}/scrollView/view/content`), horizontal: false, vertical: true })],
        children: [
          {
            name: 'view',
            width: 800,
            height: 380,
            components: [comp(Mask)],
            children: [
              {
                name: 'content',
                y: 190,
                anchorY: 1,
                width: 800,
                height: 380,
                label: { string: text, fontSize: 26, lineHeight: 40, enableWrapText: true, overflow: 'resize', horizontalAlign: 'left', verticalAlign: 'top' },
                color: '#333333',
              },
            ],
          },
        ],
      },
      {
        name: 'btnClose',
        y: -240,
        width: 200,
        height: 72,
        sprite: art.button('关闭', { width: 200, height: 72 }),
        components: [clickTo(at, 'personal', close)],
      },
    ],
  };
}

/** The names of the two documents stand out from the welcome text. */
export const WELCOME_TEXT_COLOR = '#333333';
/**
 * Shared by the names in the welcome text and the two buttons that open the documents, so that
 * they read as belonging together.
 */
export const DOCUMENT_NAME_COLOR = '#e0671b';

/**
 * The welcome paragraph: a first line, then a row of pieces in which the two document names take the
 * second colour (a label draws in one colour, so the row is laid out from pieces).
 */
function welcomeParagraph(): NodeSpec {
  // A piece carries no position of its own. In line2 the horizontal Layout places the pieces in
  // list order, so their order in the array is the order of the sentence; line1 stands outside
  // that Layout and gets its y added by the spread.
  const piece = (name: string, string: string, color = WELCOME_TEXT_COLOR): NodeSpec => ({ name, label: { string, fontSize: 28 }, color });
  // The coloured names here are labels without click handlers; the documents open through btnLook
  // and btnServer in personalWindow.
  return {
    name: 'welcome',
    y: 90,
    width: 700,
    height: 130,
    children: [
      { ...piece('line1', '欢迎来到Sarnovy！我们非常重视您的个人信息保护。'), y: 24 },
      {
        name: 'line2',
        y: -24,
        height: 42,
        components: [comp(Layout, { type: 'horizontal', resizeMode: 'container' })],
        children: [
          piece('lead', '开始游戏前，请仔细阅读下方的'),
          piece('privacy', '《隐私政策》', DOCUMENT_NAME_COLOR),
          piece('and', '和'),
          piece('service', '《服务协议》', DOCUMENT_NAME_COLOR),
          piece('end', '。'),
        ],
      },
    ],
  };
}

/** The privacy consent window (component personal). */
export function personalWindow(at: string, opts: { name?: string; active?: boolean } = {}): NodeSpec {
  // The paths made with this helper must match the node names in the tree below.
  // 'window/checkNode/gou' is also written out in personal.tick() as its fallback, so renaming one
  // of those nodes means a change there as well.
  const p = (path: string) => join(at, path);
  // The tick 'gou' starts inactive, and personal.onEnable() then sets it from the consent given in
  // this process. Until it is active, OnBtnCommit only shows a message. The defaults use ??, so an
  // explicit active: false is kept and gives a window that starts hidden.
  return {
    name: opts.name ?? 'Personal',
    active: opts.active ?? true,
    width: 1800,
    height: 750,
    zIndex: 10,
    // the dimmed backdrop keeps the touches from what lies under the window
    sprite: art.shape('rect', { width: 1800, height: 750, fill: 'rgba(0,0,0,0.55)' }),
    components: [
      comp(BlockInputEvents),
      comp(personal, {
        PersonalPage: p('PersonalPage'),
        ServerPage: p('ServerPage'),
        GouNode: p('window/checkNode/gou'),
        comitBtn: p('window/btnAgree'),
      }),
    ],
    children: [
      {
        name: 'window',
        width: 820,
        height: 560,
        sprite: art.shape('roundRect', { width: 820, height: 560, fill: '#fff8e8', stroke: '#c9a96e', lineWidth: 4, radius: 28 }),
        children: [
          { name: 'icon', x: -300, y: 210, width: 80, height: 80, sprite: art.icon('star', { size: 80 }) },
          { name: 'title', y: 210, label: { string: 'Sarnovy', fontSize: 52, isBold: true }, color: '#6b3f14' },
          welcomeParagraph(),
          {
            name: 'btnLook',
            x: -130,
            y: -10,
            width: 200,
            height: 56,
            label: { string: '隐私政策', fontSize: 30 },
            color: DOCUMENT_NAME_COLOR,
            components: [clickTo(at, 'personal', 'OnBtnLook')],
          },
          {
            name: 'btnServer',
            x: 130,
            y: -10,
            width: 200,
            height: 56,
            label: { string: '服务协议', fontSize: 30 },
            color: DOCUMENT_NAME_COLOR,
            components: [clickTo(at, 'personal', 'OnBtnServer')],
          },
          {
            name: 'checkNode',
            x: -300,
            y: -90,
            width: 48,
            height: 48,
            sprite: art.shape('roundRect', { width: 48, height: 48, fill: '#ffffff', stroke: '#8a6d3b', lineWidth: 3, radius: 8 }),
            components: [clickTo(at, 'personal', 'onBtnGou')],
            children: [
              { name: 'gou', active: false, width: 40, height: 40, sprite: art.shape('circle', { width: 40, height: 40, fill: '#4caf50', label: '✓' }) },
            ],
          },
          {
            name: 'checkText',
            x: 30,
            y: -90,
            label: { string: '我已仔细阅读并同意隐私政策和服务协议', fontSize: 26 },
            color: '#555555',
          },
          {
            name: 'btnRefuse',
            x: -170,
            y: -200,
            width: 240,
            height: 84,
            sprite: art.button('拒绝', { width: 240, height: 84, fill: '#b0b0b0' }),
            components: [clickTo(at, 'personal', 'OnBtnRefuse')],
          },
          {
            name: 'btnAgree',
            x: 170,
            y: -200,
            width: 240,
            height: 84,
            sprite: art.button('同意', { width: 240, height: 84, fill: '#4caf50' }),
            components: [clickTo(at, 'personal', 'OnBtnCommit')],
          },
        ],
      },
      readingPage(at, 'PersonalPage', '隐私政策', PRIVACY_TEXT, 'OnBtnConfirm'),
      readingPage(at, 'ServerPage', '服务协议', AGREEMENT_TEXT, 'OnBtncloseServer'),
    ],
  };
}

/** The OPPO native icon ad: picture, close button "guanbiX" and an ad tag. */
export function nativeIconWidget(at: string, opts: Partial<NodeSpec> = {}): NodeSpec {
  // The caller's options come after the name and size but before components and children, so a
  // scene can rename, move or resize the root yet cannot drop the NativeIcon component or the Img
  // node it needs. A new root size does not reach the children: Img stays 140 by 140 and the close
  // button stays at 62, 62. The grey shape is what Img holds until an ad picture replaces it,
  // while NativeIcon keeps the node at opacity 0.
  return {
    name: 'NativeIcon',
    width: 140,
    height: 140,
    ...opts,
    components: [comp(NativeIcon, { Img: join(at, 'Img') })],
    children: [
      { name: 'Img', width: 140, height: 140, sprite: art.shape('roundRect', { width: 140, height: 140, fill: '#dddddd', radius: 20 }) },
      {
        name: 'guanbiX',
        x: 62,
        y: 62,
        width: 40,
        height: 40,
        sprite: art.icon('close', { size: 40 }),
        components: [clickTo(at, 'NativeIcon', 'OnBtnClose')],
      },
      { name: 'tag', x: -46, y: -56, label: { string: '广告', fontSize: 20 }, color: '#ffffff' },
    ],
  };
}

/** The desktop-shortcut button. */
export function addShortcutButton(at: string, opts: Partial<NodeSpec> = {}): NodeSpec {
  // Unlike in nativeIconWidget, components passed in the options are added after the widget's own
  // two instead of being discarded. The list has to stand after the spread, or the caller's
  // components would replace BtnAddShort and its click handler.
  return {
    name: 'BtnAddShort',
    width: 200,
    height: 76,
    sprite: art.button('添加桌面', { width: 200, height: 76, fill: '#5b8def' }),
    ...opts,
    components: [comp(BtnAddShort), clickTo(at, 'BtnAddShort', 'OnBtnAddShort'), ...(opts.components ?? [])],
  };
}


/** The framework bundle's prefabs of these widgets (paths in zavModuleRes). */
export function platformPrefabs(): BundleDefinition['assets'] {
  // Each root path is empty because a prefab's paths start at its own root. The consent window
  // takes the lower-case name 'personal' here in place of its default 'Personal'.
  return {
    'prefab/BtnAddShort': prefab(addShortcutButton('')),
    'prefab/NativeIcon': prefab(nativeIconWidget('')),
    'prefab/personal': prefab(personalWindow('', { name: 'personal' })),
  };
}
