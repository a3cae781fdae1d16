// The three hint pages share one layout: a hint and an answer button (each with its locked and
// unlocked faces), the close button, and the hint and answer panels that open over them.
import { BlockInputEvents, Button, comp, prefab, type ComponentClass, type NodeSpec } from '../../../engine';
import { art } from '../../../game/art';
import { TipsPage } from '../../../game/Game/TipsPage';
import { TipsOneBtnPage } from '../../../game/Game/TipsOneBtnPage';
import { TipsLinePage } from '../../../game/Game/TipsLinePage';
import { BACKDROP, button, buttonFace } from './common';

// the panel covers the whole page card it opens over, the page's own title included
const PANEL_W = 740;
/**
 * With the 760 by 480 card behind it, this leaves a strip of 10 at the sides and 5 at the top and
 * bottom. The close button reaches up to y = 225 and the panel to 235, so an open panel hides it.
 */
const PANEL_H = 470;

/**
 * closeHandler serves twice: it is the method the button calls, and it picks the button's node
 * name. Any value other than onBtnCloseTip gives BtnCloseAnswer. labelName must match the last
 * part of the TipsNode or AnswerNode path in tipsLayout.
 */
function panel(name: string, title: string, labelName: string, closeHandler: string, page: string): NodeSpec {
  // The text box spans y = -90 to 110, between the title at 170 and the button, whose top is at
  // -110. Longer text wraps and then shrinks to stay inside it.
  return {
    name,
    active: false,
    width: PANEL_W,
    height: PANEL_H,
    sprite: art.shape('roundRect', { width: PANEL_W, height: PANEL_H, fill: '#fffdf2', stroke: '#e0a040', lineWidth: 6, radius: 26 }),
    children: [
      { name: 'title', y: 170, label: { string: title, fontSize: 40, isBold: true }, color: '#b0601a' },
      {
        name: labelName,
        y: 10,
        width: 560,
        height: 200,
        label: { string: '', fontSize: 34, enableWrapText: true, overflow: 'shrink', horizontalAlign: 'center', verticalAlign: 'center' },
        color: '#333333',
      },
      button(closeHandler === 'onBtnCloseTip' ? 'BtnCloseTip' : 'BtnCloseAnswer', '知道了', page, closeHandler, { x: 0, y: -145, width: 200, height: 70 }),
    ],
  };
}

/**
 * name is used for the root node and also as the component name in the click events, so it must be
 * the name under which the page class is known. answerFirst changes only the wording of the note;
 * the face lookAnswerVCant starts active either way.
 */
function tipsLayout(name: string, page: ComponentClass, answerFirst: boolean, extra: NodeSpec[] = []): ReturnType<typeof prefab> {
  // The two panels are the card's last children, after the extra nodes, so an open panel is drawn
  // over the buttons, the note and whatever a page adds.
  return prefab({
    name,
    width: 1334,
    height: 750,
    sprite: art.shape('rect', { ...BACKDROP, fill: 'rgba(0,0,0,0.55)' }),
    components: [
      comp(BlockInputEvents),
      comp(page, {
        TipsNode: 'Content/tipPanel/TipsNode',
        AnswerNode: 'Content/answerPanel/AnswerNode',
        TipsBtn: 'Content/BtnlookTip',
        AnswerBtn: 'Content/BtnlookAnswer',
      }),
    ],
    children: [
      {
        name: 'Content',
        width: 760,
        height: 480,
        sprite: art.shape('roundRect', { width: 760, height: 480, fill: '#fff8e8', stroke: '#c9a96e', lineWidth: 6, radius: 30 }),
        children: [
          { name: 'title', y: 190, label: { string: '提示', fontSize: 46, isBold: true }, color: '#6b3f14' },
          // inside the card's top-right corner, so an open panel covers it whole
          {
            name: 'BtnClose',
            x: 325,
            y: 190,
            width: 70,
            height: 70,
            sprite: art.icon('close', { size: 70 }),
            components: [comp(Button, { clickEvents: [{ target: '', component: name, handler: 'OnCloseBtn' }] })],
          },
          button('BtnlookTip', '看视频获取提示', name, 'OnBtnLookTip', { x: -175, y: 10, width: 300, height: 120, fill: '#f5a623', fontSize: 28 }, [
            { name: 'video', x: -118, y: 38, width: 36, height: 36, sprite: art.icon('play', { size: 36 }) },
            buttonFace('lookTip', '查看提示', 300, 120, '#4caf50'),
          ]),
          button('BtnlookAnswer', '看视频获取答案', name, 'OnBtnLookAnswer', { x: 175, y: 10, width: 300, height: 120, fill: '#e8415a', fontSize: 28 }, [
            { name: 'video', x: -118, y: 38, width: 36, height: 36, sprite: art.icon('play', { size: 36 }) },
            buttonFace('lookAnswerVCant', '先获取提示', 300, 120, '#9a9a9a', true),
            buttonFace('lookAnswer', '查看答案', 300, 120, '#4caf50'),
          ]),
          { name: 'note', y: -130, label: { string: answerFirst ? '看完视频直接查看答案' : '获取提示后才能查看答案', fontSize: 26 }, color: '#8a6a4a' },
          ...extra,
          panel('tipPanel', '提示', 'TipsNode', 'onBtnCloseTip', name),
          panel('answerPanel', '答案', 'AnswerNode', 'onBtnCloseAnswer', name),
        ],
      },
    ],
  });
}

export const tipsPagePrefab = tipsLayout('TipsPage', TipsPage, false);
/**
 * The added label at y = -185 sits below the note at -130 and above the panel's lower edge at
 * -235, so an open panel covers it as well.
 */
export const tipsOneBtnPagePrefab = tipsLayout('TipsOneBtnPage', TipsOneBtnPage, false, [
  { name: 'tipBtnlabel', y: -185, label: { string: '自动伐木', fontSize: 28 }, color: '#2e7d32' },
]);
/**
 * Passing true makes the note say that the answer can be seen straight after the video, without
 * getting the hint first.
 */
export const tipsLinePagePrefab = tipsLayout('TipsLinePage', TipsLinePage, true);
