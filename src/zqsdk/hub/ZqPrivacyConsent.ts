// The player's answer to the privacy dialog of the start. "同意" is kept, so the dialog is not shown
// again; "拒绝" is kept for this process only, so the next start asks again. Until the player has
// agreed, no statistic is stored or sent: those made while the dialog is up wait in memory for the
// answer, those made after a refusal are dropped. While the dialog is up the start gate stays shut,
// so the game cannot be used around it.
import type { ZqStatisConsentLike } from '../statis/ZqSdkPorts';

/** The player's answer as far as this process knows it. */
export type ZqConsentState = 'notAsked' | 'pending' | 'agreed' | 'refused';

/** The start gate's condition while the dialog waits for its answer. */
export const PRIVACY_CONSENT_CONDITION = 'privacyConsent';

const AGREED = '1';

export interface ZqConsentStorage {
  getStorage(key: string): string | null | undefined;
  setStorage(key: string, value: string): unknown;
}

export interface ZqConsentGate {
  addCondition(name: string): void;
  removeCondition(name: string): void;
}

export class ZqPrivacyConsent {
  state: ZqConsentState = 'notAsked';
  private asked = false;

  constructor(
    private readonly storage: ZqConsentStorage,
    private readonly gate: ZqConsentGate,
    /** The storage key, read when the answer is first needed (the game id is a setting). */
    private readonly key: () => string,
  ) {}

  /**
   * A channel that asks for consent says so at its start, before anything is recorded: the stored
   * answer holds, else the answer is pending. Channels that never ask leave statistics as they were.
   */
  require(): void {
    if (this.state !== 'notAsked') return;
    let stored: string | null | undefined = null;
    try {
      stored = this.storage.getStorage(this.key());
    } catch {
      // an unreadable store is a player who has not agreed yet
    }
    this.state = stored === AGREED ? 'agreed' : 'pending';
  }

  /** Whether the dialog of the start is to be shown: the answer is pending and nobody asked yet. */
  needsAsking(): boolean {
    return this.state === 'pending' && !this.asked;
  }

  /** The dialog is up: the start gate waits for its answer. */
  asking(): void {
    this.asked = true;
    if (this.state === 'pending') this.gate.addCondition(PRIVACY_CONSENT_CONDITION);
  }

  agree(): void {
    this.state = 'agreed';
    try {
      // a store that refuses keeps the answer for this process only: the next start asks again
      this.storage.setStorage(this.key(), AGREED);
    } catch {
      // as refused
    }
    this.gate.removeCondition(PRIVACY_CONSENT_CONDITION);
  }

  /** Nothing is stored: the next start asks again. The game goes on, without statistics. */
  refuse(): void {
    this.state = 'refused';
    this.gate.removeCondition(PRIVACY_CONSENT_CONDITION);
  }

  statistics(): ZqStatisConsentLike {
    if (this.state === 'pending') return 'held';
    return this.state === 'refused' ? 'refused' : 'allowed';
  }
}
