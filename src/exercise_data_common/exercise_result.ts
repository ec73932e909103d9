/** The outcome of one workout run. Fields not given stay absent. */
export interface ExerciseResultInit {
  isFinished?: boolean;
  workoutSeconds?: number;
  movesDone?: number;
  burnedCalories?: number;
  finishRate?: number;
  restDay?: boolean;
  skip?: boolean;
}

export class ExerciseResult {
  isFinished?: boolean;
  workoutSeconds?: number;
  movesDone?: number;
  burnedCalories?: number;
  finishRate?: number;
  restDay?: boolean;
  skip?: boolean;

  constructor(init: ExerciseResultInit = {}) {
    Object.assign(this, init);
  }

  /** The duration as "mm:ss", minutes not capped. */
  getReadTime(seconds: number): string {
    return ExerciseResult.getReadTime2(seconds);
  }

  static getReadTime2(seconds: number): string {
    // callers sum move lengths such as 45.6 s; the text shows whole seconds
    const whole = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    const minutes = Math.floor(whole / 60);
    const rest = ((whole % 60) + 60) % 60;
    return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  }
}
