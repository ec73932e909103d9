import { oneShot } from '../../platform/ui/timers';
import { fixApostrophes } from '../helper/functions/apostrophe';
import { guideIsOnWriting, speakIn, stopSpeech } from '../helper/functions/rest';
import type { ExerciseViewModel } from './exercise_view_model';
import { workoutEnv } from './workout_env';

const DESCRIPTION_DELAY_MS = 3000;

/**
 * A line of the workout: a key's translation, or for "howmany" the move's count and unit, and
 * 3 s later its description when the workout still plays. Rejects (and speaks nothing) when the
 * line cannot be built.
 */
export async function speakNow(vm: ExerciseViewModel, key: string): Promise<void> {
  if (!guideIsOnWriting()) return;
  const translate = workoutEnv().translate;
  if (key !== 'howmany') {
    speakIn(fixApostrophes(translate(key)));
    return;
  }
  const exercise = vm.run;
  const step = exercise.stepData;
  if (!step) throw new Error('no move to announce');
  const count = step.twoLegs ? step.howMany : exercise.exerciseTime;
  let unit: string;
  if (step.timeType === 'x') {
    const word = translate('howmany').split(' ')[1];
    if (word === undefined) throw new Error('the "howmany" text has no second word');
    unit = word;
  } else {
    unit = translate('times');
  }
  const sides = step.twoLegs ? fixApostrophes(translate('twolegs')) : '';
  const line = `${Math.trunc(count)} ${unit}.${sides}`;
  oneShot(DESCRIPTION_DELAY_MS, () => {
    const now = vm.exerciseLogic;
    if (now?.playing && now.stepData) speakIn(fixApostrophes(now.stepData.description));
  });
  speakIn(line);
}

export function stopTts(): Promise<void> {
  return stopSpeech();
}

const dueLines = new WeakMap<ExerciseViewModel, () => void>();

/**
 * Says a cue of the running move. Ticks that come late arrive together in one turn (a stalled or
 * backgrounded page); of those only the last due cue is said, once the burst has been delivered.
 */
export function sayCue(vm: ExerciseViewModel, say: () => void): void {
  const waiting = dueLines.has(vm);
  dueLines.set(vm, say);
  if (waiting) return;
  queueMicrotask(() => {
    const last = dueLines.get(vm);
    dueLines.delete(vm);
    last?.();
  });
}
