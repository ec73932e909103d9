import { catalogueRow, hostedPictureLink, REST_ACTION_NO } from '../../app_specific/catalogue';
import { catalogueEnv } from '../../app_specific/catalogue_env';
import { isFrontMuscle, type MuscleOverlay, muscleImage } from '../../app_specific/muscle_images';
import { presetRows } from '../../app_specific/presets';
import { Spec } from '../../app_specific/spec';
import { type muscleType, type } from '../../constants/enums';
import { addPreSteps, type MakeStepArgs } from '../../exercise_data_common/add_pre_steps';
import { countText, StepData } from '../../exercise_data_common/step_data';
import { StepList } from '../../exercise_data_common/step_list';
import { decimalProduct } from '../helper/functions/decimal';
import { status } from '../helper/functions/log';
import type { RandomSource } from '../helper/functions/random';
import { mappedCustom, scaleByTiredness, storedInt } from './stored_answers';

const NO_HOSTED_PICTURE = new Set([type.Easy, type.Normal, type.Hard]);

/**
 * One workout: plan type, day, warm-up flag and its moves, with a cursor over them. Building it
 * picks the preset moves and scales them to the user; `makeStep` is the catalogue itself.
 */
export class ExerciseData {
  hardness: type;
  index: number | undefined;
  stepNo = -1;
  preStretching: boolean;
  timer = false;
  steps: StepList;
  muscleListFront: MuscleOverlay[] = [];
  muscleListBack: MuscleOverlay[] = [];

  constructor(hardness: type, preStretching: boolean, index?: number, random?: RandomSource) {
    this.hardness = hardness;
    this.index = index;
    this.preStretching = preStretching;
    const env = catalogueEnv();
    const isCustom = hardness === type.Custom;
    // before the questionnaire the custom plan is the Normal programme
    if (isCustom) this.hardness = mappedCustom(type.Normal);
    this.steps = new StepList(index);
    addPreSteps(index, (args) => this.makeStep(args), preStretching, this.steps, random);
    presetRows(this.hardness, index).forEach(([actionNo, howmany], position) => {
      const step = this.makeStep({ actionNo, howmany, index: position });
      if (step) this.steps.addStep(step);
    });

    if (isCustom) {
      if (!isRestDay(this.steps)) {
        scaleByTiredness(this.steps);
        if (storedInt('sex') === 2) this.steps.changeStepCount(1.25);
      }
      this.hardness = type.Custom;
    }
    if (this.hardness !== type.realCustom) {
      const stored = env.prefsDouble('result_new');
      if (stored !== null && !isRestDay(this.steps)) this.steps.changeStepCount(stored);
    }
    const multiplier: number = Spec.planMultiplier;
    if (multiplier !== 1) this.steps.changeStepCount(multiplier);
  }

  /** Makes a new move of catalogue number `actionNo` with count `howmany`; null for an unknown number. */
  makeStep({ actionNo, howmany }: MakeStepArgs): StepData | null {
    this.muscleListFront = [];
    this.muscleListBack = [];
    this.timer = false;
    const row = catalogueRow(actionNo);
    if (!row) {
      status(`${actionNo} Not found`);
      return null;
    }
    const [, key, name, unit, oneMove, twoLegs, moveClass, difficulty, front, back] = row;
    const translate = catalogueEnv().translate;
    if (unit !== 'x') this.timer = true;
    const timeType = unit === 'timed' ? translate('times') : unit;
    for (const muscle of front) this.addMuscleWidget(muscle);
    for (const muscle of back) this.addMuscleWidget(muscle);

    const networkLink = NO_HOSTED_PICTURE.has(this.hardness)
      ? ''
      : hostedPictureLink(actionNo, key, catalogueEnv().mediaBaseUrl);
    const effectiveOneMove = twoLegs ? oneMove * 2 : oneMove;
    const twoLegTranslation = translate('legs');
    const position = this.steps.moveCount;
    return new StepData({
      description: translate(`${key}Description`),
      prepareDescription: translate(`${key}Prepare`),
      times: countText(howmany, timeType, twoLegs, twoLegTranslation),
      timeType,
      youtube: '',
      name,
      index: position,
      totalSteps: position,
      howMany: howmany,
      actionNo,
      video: `videos/${actionNo}${key}.gif`,
      twoLegTranslation,
      serverVideo: `${actionNo}${key}.mp4`,
      timer: this.timer,
      twoLegs,
      networkLink,
      moveDuration: decimalProduct(effectiveOneMove, howmany),
      oneMove,
      effectiveOneMove,
      moveClassification: moveClass,
      muscleListFront: this.muscleListFront,
      muscleListBack: this.muscleListBack,
      ...(difficulty === null ? {} : { difficulty }),
    });
  }

  /** Adds the overlay of `muscle` to the front or back scratch list, alternating 0.8 and 0.5 opacity. */
  addMuscleWidget(muscle: muscleType): void {
    const image = muscleImage(muscle);
    if (image === null) return;
    const list = isFrontMuscle(muscle) ? this.muscleListFront : this.muscleListBack;
    list.push({ image, opacity: list.length % 2 === 0 ? 0.8 : 0.5 });
  }

  /** Moves the cursor on and returns that move; null once past the last move. */
  getNextStep(): StepData | null {
    if (this.stepNo < this.steps.moveCount) {
      this.stepNo += 1;
      return this.steps.getStep(this.stepNo);
    }
    return null;
  }

  /** Moves the cursor back and returns that move; null at the first move. */
  getPreviousStep(): StepData | null {
    if (this.stepNo >= 1) {
      this.stepNo -= 1;
      return this.steps.getStep(this.stepNo);
    }
    return null;
  }

  /** The first move; the cursor stays where it is. */
  getStep(_position: number): StepData | null {
    return this.steps.getStep(0);
  }

  initSteps(): void {
    this.stepNo = -1;
  }

  setHardness(value: type): void {
    this.hardness = value;
  }

  setStepNo(value: number): void {
    this.stepNo = value;
  }

  setSteps(value: StepList): void {
    this.steps = value;
  }

  setTimer(value: boolean): void {
    this.timer = value;
  }

  setMuscleListFront(value: MuscleOverlay[]): void {
    this.muscleListFront = value;
  }

  setMuscleListBack(value: MuscleOverlay[]): void {
    this.muscleListBack = value;
  }
}

/**
 * Whether a workout list is a rest day: its only move is the Rest entry. A plan of one real move is
 * a workout, and so is a list without moves (it cannot be run at all).
 */
export function isRestDay(steps: StepList): boolean {
  return steps.moveCount === 1 && steps.stepItems[0]?.actionNo === REST_ACTION_NO;
}
