// What seeded random play (test/support/monkey.ts) meets today in the listed levels, by label ("8",
// "IQ 3"). A level listed in NEVER_ENDS may stay unended in some seeds (its reason says why); one
// not listed must end in every seed. MONKEY_FAULTS are faults to mend: each fails as soon as it is
// unlisted, and a row no seed shows any more fails too.

const WAITS = "no clock: it waits for the player's choice, which random gestures may never make";

/** Levels random play may leave unended in 90 s, with the reason. */
export const NEVER_ENDS: Record<string, string> = {
  '1': 'the tutorial waits for its own gestures and its next-level button',
  '8': WAITS,
  '13': WAITS,
  '15': WAITS,
  '24': WAITS,
  '29': WAITS,
  '31': WAITS,
  '33': WAITS,
  '35': WAITS,
  '43': WAITS,
  '46': WAITS,
  '49': WAITS,
  '55': WAITS,
  '70': WAITS,
  '75': WAITS,
  '76': WAITS,
  '79': WAITS,
  '81': WAITS,
  '84': WAITS,
  '86': WAITS,
  '87': WAITS,
  'IQ 3': 'it ends only through the door; random jumps spend both legs before the low wall, and the legless hero cannot pass it (no clock, nothing kills: the way out is the back button)',
  'IQ 5': 'it ends only through the door once the plate is pressed; random play never gets there (to check)',
  'IQ 7': 'to check: no ending within 90 s of random play in some seeds',
};

export interface MonkeyFault {
  level: string;
  /** the start of the fault's text as a run reports it */
  fault: string;
  why: string;
}

export const MONKEY_FAULTS: readonly MonkeyFault[] = [
];
