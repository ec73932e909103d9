// The run set-up the workout engine's tests share: fake timers per test, a run started on the
// workout fakes, and after each test the run stopped and every fake removed.
import { afterEach, beforeEach, vi } from 'vitest';
import type { RandomSource } from '../global/helper/functions/random';
import { Exercise } from '../global/model/exercise';
import { ExerciseViewModel } from '../global/model/exercise_view_model';
import { setMonotonicSourceForTest } from '../platform/ui/timers';
import {
  installWorkoutFakes,
  type MoveSpec,
  makePlan,
  removeWorkoutFakes,
  TestWorkoutPage,
} from './workout_test_kit';

export type WorkoutFakes = ReturnType<typeof installWorkoutFakes>;

export interface WorkoutRunOptions<P extends TestWorkoutPage> {
  /** Values put into the box before the run. */
  stored?: Record<string, number | boolean | string>;
  /** The run's random source; the engine's own when not given. */
  random?: RandomSource;
  /** The page the run talks to; a plain `TestWorkoutPage` when not given. */
  page?: P;
  /** The programme day (-1 for none). */
  day?: number;
  /** Fakes already installed by the test (for a platform of its own); installed here otherwise. */
  fakes?: WorkoutFakes;
  /** Called once the run is made (its players too), before it starts. */
  prepare?: (fakes: WorkoutFakes, exercise: Exercise) => void;
}

let running: ExerciseViewModel | undefined;

/** Starts a workout of `moves`; the run is stopped after the test (see `setUpWorkoutRuns`). */
export function startWorkoutRun<P extends TestWorkoutPage = TestWorkoutPage>(
  moves: MoveSpec[],
  options: WorkoutRunOptions<P> = {},
) {
  const fakes = options.fakes ?? installWorkoutFakes(options.stored);
  const plan = makePlan(moves);
  const exercise = new Exercise(plan, options.random);
  options.prepare?.(fakes, exercise);
  const vm = new ExerciseViewModel();
  running = vm;
  const page = options.page ?? (new TestWorkoutPage() as P);
  vm.initValuesAndStart(page, exercise, options.day ?? -1);
  return { ...fakes, plan, exercise, vm, page };
}

/** Marks `vm` as the test's run, for a test that starts it itself; undefined for one already disposed. */
export function trackWorkoutRun(vm: ExerciseViewModel | undefined): void {
  running = vm;
}

/**
 * Fake timers for every test of the file; after each test its run is disposed, `after` runs, and
 * the fakes and the monotonic clock source are removed.
 */
export function setUpWorkoutRuns(after?: () => void): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    await running?.disposeValues();
    running = undefined;
    setMonotonicSourceForTest(undefined);
    vi.useRealTimers();
    after?.();
    removeWorkoutFakes();
  });
}
