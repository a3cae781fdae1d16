/** A 2D vector as the helpers read it. */
export interface VecLike {
  x: number;
  y: number;
}

// Small numeric helpers shared by the levels and the widgets.
export class data_control {
  static readonly IDs = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890';

  /**
   * Random source; tests may swap it. Math.random is read at each call, not at load, so the
   * headless driver's seeded Math.random reaches the levels too.
   */
  static random: () => number = () => Math.random();

  /**
   * Direction of v in degrees measured from straight up, positive toward +x, in (-180, 180].
   * Swipes read > 0 as rightward and |angle| > 90 as downward.
   */
  static GetAngle(v: VecLike): number {
    if (v.x === 0 && v.y === 0) return 0;
    const deg = (Math.atan2(v.x, v.y) * 180) / Math.PI;
    // atan2 gives -180 for straight down with a negative zero x; keep the range half-open
    return deg === -180 ? 180 : deg;
  }

  /** v limited to [min, max]; outside it returns the bound itself, so callers can compare by equality. */
  static getValueOfAreaMinMax(v: number, min: number, max: number): number {
    if (v < min) return min;
    if (v > max) return max;
    return v;
  }

  /** v when inside [min, max]; past max wraps to min, below min wraps to max (polygon vertex walks). */
  static getNumLoopOfAreaMinMax(v: number, min: number, max: number): number {
    if (v > max) return min;
    if (v < min) return max;
    return v;
  }

  /** A random real number between a and b. */
  static getRandNumberOfArrayTwo(range: readonly [number, number] | readonly number[]): number {
    const a = range[0] ?? 0;
    const b = range[1] ?? a;
    return a + (b - a) * data_control.random();
  }

  /** One element of the list, each with the same chance; undefined for an empty list. */
  static getRandItemOfArray<T>(list: readonly T[]): T {
    return list[Math.floor(data_control.random() * list.length)] as T;
  }

  /** Display text of a count: whole numbers as they are, large ones shortened with k / w. */
  static getNumberFormat(n: number): string {
    if (!Number.isFinite(n)) return String(n);
    const whole = Math.floor(n);
    if (whole >= 100000000) return `${trimFixed(whole / 100000000)}亿`;
    if (whole >= 10000) return `${trimFixed(whole / 10000)}w`;
    return String(whole);
  }

  /** Seconds as "mm:ss"; negative times show as "00:00". */
  static getTimeFormatClock(seconds: number): string {
    const total = Math.max(0, Math.floor(seconds));
    const m = Math.floor(total / 60);
    const s = total % 60;
    return `${pad2(m)}:${pad2(s)}`;
  }
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function trimFixed(n: number): string {
  return (Math.floor(n * 10) / 10).toString();
}

export default data_control;
