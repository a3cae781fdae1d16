// The in-level overlay: back and hint buttons in the top corners and the full-screen white block.
import { comp, prefab } from '../../../engine';
import { art } from '../../../game/art';
import { InGamePage } from '../../../game/Game/InGamePage';
import { button } from './common';

/**
 * Lays out the buttons and the cover shown over a running level. WhiteBlock is the last child, so
 * it is drawn over both buttons while visible. The component finds the icon tipAd, hidden at
 * first, by the path BtnTips/tipAd, which must match the node names.
 */
export const inGamePagePrefab = prefab({
  name: 'InGamePage',
  width: 1334,
  height: 750,
  components: [comp(InGamePage, { tipAd: 'BtnTips/tipAd' })],
  children: [
    button('BtnBack', '返回', 'InGamePage', 'OnMainBtn', { x: -580, y: 318, width: 130, height: 72, fill: '#5b8def' }),
    button('BtnTips', '提示', 'InGamePage', 'OnBtnTipPage', { x: 580, y: 318, width: 130, height: 72, fill: '#f5a623' }, [
      { name: 'tipAd', x: 52, y: 26, width: 34, height: 34, active: false, sprite: art.icon('play', { size: 34 }) },
    ]),
    { name: 'WhiteBlock', width: 3000, height: 1600, sprite: art.shape('rect', { width: 3000, height: 1600, fill: '#ffffff' }) },
  ],
});
