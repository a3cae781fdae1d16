// UI components. Each declares its editor properties, so prefabs set them by name. Page views,
// layouts, edit boxes, toggles and the path drawing come from ./extras instead (off the first download).
export { Label } from './Label';
export { LabelOutline } from './LabelOutline';
export { Sprite, type SpriteType, type SpriteSizeMode } from './Sprite';
export { Mask, isHitVisible, type MaskType } from './Mask';
export { Button, type ButtonTransition } from './Button';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export { ScrollView, ScrollEvent, DRAG_THRESHOLD } from './ScrollView';
export { Widget, type WidgetAlignMode } from './Widget';
export { setEditBoxHost, type EditBoxHost } from './editBoxHost';
export { Canvas } from './Canvas';
export { registerFont, unregisterFont } from './fonts';
export { setTextMeasureFactory, canvasMeasureFactory, cssFont, type FontSpec } from './textMeasure';
export { layoutText, headlessMeasureText, type TextOverflow, type TextHAlign, type TextVAlign } from './textLayout';
import './specKeys';
