// Sizes the menu's pictures and its prefabs share.
export const BTN_W = 300;
export const BTN_H = 225;
export const VIEW_W = 1100;
export const VIEW_H = 540;
export const IMG = { width: 260, height: 150 };
