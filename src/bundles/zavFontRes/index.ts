// The game's font: the family the renderer draws labels with.
import { defineBundle, text } from '../../engine';

export default defineBundle('zavFontRes', {
  'font/zavFont': text('"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'),
});
