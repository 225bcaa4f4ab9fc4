const US_PER_MS = 1000;
const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;
const US_PER_DAY = 24 * US_PER_HOUR;

/** The parts of a span of time given to `NepaliDateTime.add` and `subtract`. */
export interface DurationInit {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

/** A span of time, held as whole microseconds (negative when it runs backwards). */
export class Duration {
  /** The whole span in microseconds. */
  readonly inMicroseconds: number;

  constructor(init: DurationInit = {}) {
    const us =
      (init.days ?? 0) * US_PER_DAY +
      (init.hours ?? 0) * US_PER_HOUR +
      (init.minutes ?? 0) * US_PER_MINUTE +
      (init.seconds ?? 0) * US_PER_SECOND +
      (init.milliseconds ?? 0) * US_PER_MS +
      (init.microseconds ?? 0);
    if (!Number.isSafeInteger(us)) {
      throw new RangeError(`Duration must be a whole number of microseconds, got ${us}`);
    }
    this.inMicroseconds = us;
  }

  static fromMicroseconds(microseconds: number): Duration {
    return new Duration({ microseconds });
  }

  /** Whole milliseconds, truncated towards zero. */
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MS);
  }
  /** Whole seconds, truncated towards zero. */
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_SECOND);
  }
  /** Whole minutes, truncated towards zero. */
  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MINUTE);
  }
  /** Whole hours, truncated towards zero. */
  get inHours(): number {
    return Math.trunc(this.inMicroseconds / US_PER_HOUR);
  }
  /** Whole 24-hour days, truncated towards zero. */
  get inDays(): number {
    return Math.trunc(this.inMicroseconds / US_PER_DAY);
  }
}
