// The process-wide reward slots, kept by name on the global namespace so that the phone's native side
// can call them too: getRewardSuccess, getRewardComplete, getRewardClose and the shortcut result
// TjzmResponse. Each new rewarded request overwrites them.
//
// A reward runs once: whoever runs a request's callbacks empties the slots first, and an SDK answer
// is matched against the placement (advId) of the request waiting in the slots, so an answer meant
// for an earlier request never pays out a later one.

export type SlotFn = (...args: any[]) => void;

interface SlotGlobals {
  getRewardSuccess?: SlotFn | null;
  getRewardComplete?: SlotFn | null;
  getRewardClose?: SlotFn | null;
  TjzmResponse?: ((code: unknown) => void) | null;
}

const g = globalThis as unknown as SlotGlobals;
let pendingAdvId: string | null = null;

export interface FilledSlots {
  success: SlotFn | null;
  complete: SlotFn | null;
  close: SlotFn | null;
  advId: string | null;
}

function fnOrNull(v: unknown): SlotFn | null {
  return typeof v === 'function' ? (v as SlotFn) : null;
}

/** The advId of a "/c/openAdv" command text, or null when the text has none. */
export function advIdOfCommand(cmdText: string | null | undefined): string | null {
  if (typeof cmdText !== 'string') return null;
  try {
    const parsed = JSON.parse(cmdText) as { data?: { advId?: unknown } };
    const id = parsed?.data?.advId;
    return id === undefined || id === null ? null : String(id);
  } catch {
    return null;
  }
}

export const rewardSlots = {
  /** Fills the three slots for one request (an absent callback leaves its slot empty). */
  fill(success: unknown, complete: unknown, close: unknown, advId: string | null): void {
    g.getRewardSuccess = fnOrNull(success);
    g.getRewardComplete = fnOrNull(complete);
    g.getRewardClose = fnOrNull(close);
    pendingAdvId = advId;
  },

  /** What the slots hold now. */
  peek(): FilledSlots {
    return {
      success: fnOrNull(g.getRewardSuccess),
      complete: fnOrNull(g.getRewardComplete),
      close: fnOrNull(g.getRewardClose),
      advId: pendingAdvId,
    };
  },

  /** Empties the three reward slots and forgets the waiting request. */
  clear(): void {
    g.getRewardSuccess = null;
    g.getRewardComplete = null;
    g.getRewardClose = null;
    pendingAdvId = null;
  },

  /** Empties the slots and hands back what they held, so the caller runs it exactly once. */
  take(): FilledSlots {
    const held = rewardSlots.peek();
    rewardSlots.clear();
    return held;
  },

  isEmpty(): boolean {
    const s = rewardSlots.peek();
    return !s.success && !s.complete && !s.close;
  },

  setShortcutResponse(fn: ((code: unknown) => void) | null): void {
    g.TjzmResponse = fn;
  },

  shortcutResponse(): ((code: unknown) => void) | null {
    return typeof g.TjzmResponse === 'function' ? g.TjzmResponse : null;
  },
};

/** Calls a slot by name the way the phone side does: a missing or spent slot is skipped. */
export function callSlotByName(name: 'getRewardSuccess' | 'getRewardComplete' | 'getRewardClose', ...args: unknown[]): void {
  const fn = g[name];
  if (typeof fn === 'function') fn(...args);
}
