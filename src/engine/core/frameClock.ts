// The number of the frame in progress (or of the last one, between frames). Timers and tweens
// remember it when created so they start counting in the following frame.
export const frameClock = { id: 0 };
