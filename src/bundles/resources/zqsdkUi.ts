// The pictures the publisher SDK draws its own views with: a white dot it tints into flat rectangles,
// the box of its dialogs and its buttons (both drawn as nine-part boxes cut in thirds), and the close
// mark and ad tag of its native-ad views.
import { spriteFrame, type SpriteFrame } from '../../engine';
import { art } from '../../game/art';

const thirds = (width: number, height: number) => ({
  left: width / 3, right: width / 3, top: height / 3, bottom: height / 3,
});

export function zqsdkUiAssets(): Record<string, SpriteFrame> {
  return {
    '_zqsdk_ui/white_dot': spriteFrame({ width: 4, height: 4, art: art.shape('rect', { width: 4, height: 4, fill: '#ffffff' }) }),
    '_zqsdk_ui/bg_01': spriteFrame({
      width: 60, height: 60, insets: thirds(60, 60),
      art: art.shape('roundRect', { width: 60, height: 60, radius: 16, fill: '#ffffff', stroke: '#c8c8c8', lineWidth: 3 }),
    }),
    '_zqsdk_ui/btn_01': spriteFrame({
      width: 48, height: 48, insets: thirds(48, 48),
      art: art.shape('roundRect', { width: 48, height: 48, radius: 14, fill: '#3a8ee6', stroke: '#2a6fb8', lineWidth: 2 }),
    }),
    '_zqsdk_ui/native_adv_close': spriteFrame({ width: 40, height: 40, art: art.icon('close', { size: 40, color: '#9a9a9a' }) }),
    '_zqsdk_ui/native_adv_tag': spriteFrame({
      width: 48, height: 24,
      art: art.shape('roundRect', { width: 48, height: 24, radius: 4, fill: '#00000080', label: { text: '广告', color: '#ffffff', size: 16 } }),
    }),
  };
}
