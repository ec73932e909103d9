import { catalogueEnv } from '../app_specific/catalogue_env';
import { BACK_BASE_IMAGE, FRONT_BASE_IMAGE, type MuscleOverlay } from '../app_specific/muscle_images';
import { Spec } from '../app_specific/spec';
import type { hardnessOfMove, moveType } from '../constants/enums';
import { decimalProduct, truncProduct } from '../global/helper/functions/decimal';
import { status } from '../global/helper/functions/log';

/** Every field of a move; `networkLink` and `serverVideo` may be left out. */
export interface StepDataInit {
  description: string;
  prepareDescription: string;
  times: string;
  timeType: string;
  youtube: string;
  name: string;
  index: number;
  totalSteps: number;
  howMany: number;
  actionNo: number;
  video: string;
  twoLegTranslation: string;
  serverVideo?: string;
  timer: boolean;
  twoLegs: boolean;
  networkLink?: string;
  moveDuration: number;
  oneMove: number;
  effectiveOneMove: number;
  moveClassification: moveType;
  muscleListFront: MuscleOverlay[];
  muscleListBack: MuscleOverlay[];
  difficulty?: hardnessOfMove;
}

/** One move as shown and run. Mutable: the detail page edits its count and timing in place. */
export class StepData {
  description: string;
  prepareDescription: string;
  times: string;
  timeType: string;
  youtube: string;
  name: string;
  index: number;
  totalSteps: number;
  howMany: number;
  actionNo: number;
  video: string;
  twoLegTranslation: string;
  serverVideo?: string;
  timer: boolean;
  twoLegs: boolean;
  networkLink?: string;
  moveDuration: number;
  oneMove: number;
  effectiveOneMove: number;
  moveClassification: moveType;
  muscleListFront: MuscleOverlay[];
  muscleListBack: MuscleOverlay[];
  difficulty?: hardnessOfMove;

  constructor(init: StepDataInit) {
    this.description = init.description;
    this.prepareDescription = init.prepareDescription;
    this.times = init.times;
    this.timeType = init.timeType;
    this.youtube = init.youtube;
    this.name = init.name;
    this.index = init.index;
    this.totalSteps = init.totalSteps;
    this.howMany = init.howMany;
    this.actionNo = init.actionNo;
    this.video = init.video;
    this.twoLegTranslation = init.twoLegTranslation;
    if (init.serverVideo !== undefined) this.serverVideo = init.serverVideo;
    this.timer = init.timer;
    this.twoLegs = init.twoLegs;
    if (init.networkLink !== undefined) this.networkLink = init.networkLink;
    this.moveDuration = init.moveDuration;
    this.oneMove = init.oneMove;
    this.effectiveOneMove = init.effectiveOneMove;
    this.moveClassification = init.moveClassification;
    this.muscleListFront = init.muscleListFront;
    this.muscleListBack = init.muscleListBack;
    if (init.difficulty !== undefined) this.difficulty = init.difficulty;
  }

  /**
   * Scales the count by `factor`: cut toward zero, then down to a multiple of 5 for moves of one
   * second per count (their count is seconds) or to an even number otherwise.
   */
  changeCount(factor: number): void {
    if (this.howMany === 0 || factor === 0) status('ffdf');
    if (Spec.autoPlan) {
      this.oneMove = 1.0;
      this.timeType = catalogueEnv().translate('times');
    }
    let count = truncProduct(this.howMany, factor);
    const step = this.oneMove === 1 ? 5 : 2;
    count -= ((count % step) + step) % step;
    this.howMany = count;
    this.times = countText(this.howMany, this.timeType, this.twoLegs, this.twoLegTranslation);
    const duration = decimalProduct(this.howMany, this.oneMove);
    this.moveDuration = this.twoLegs ? duration * 2 : duration;
  }

  getFrontMusclesFirst(): MuscleOverlay[] {
    return firstLayer(this.muscleListFront, FRONT_BASE_IMAGE);
  }

  getFrontMusclesSecond(): MuscleOverlay[] {
    return secondLayer(this.muscleListFront, FRONT_BASE_IMAGE);
  }

  getBackMusclesFirst(): MuscleOverlay[] {
    return firstLayer(this.muscleListBack, BACK_BASE_IMAGE);
  }

  getBackMusclesSecond(): MuscleOverlay[] {
    return secondLayer(this.muscleListBack, BACK_BASE_IMAGE);
  }
}

/** The count text: count, unit and, for a two-sided move, the word for both sides. */
export function countText(
  howMany: number,
  timeType: string,
  twoLegs: boolean,
  twoLegTranslation: string,
): string {
  const text = `${howMany} ${timeType}`;
  return twoLegs ? `${text} ${twoLegTranslation}` : text;
}

// A single overlay is always drawn over its body outline. The first group is the move's own list
// when it is short, so the outline stays with the move and later calls find two entries.
function firstLayer(list: MuscleOverlay[], base: string): MuscleOverlay[] {
  const result = list.length >= 2 ? list.slice(0, 2) : list;
  if (result.length === 1) result.push({ image: base, opacity: 0.5 });
  return result;
}

function secondLayer(list: MuscleOverlay[], base: string): MuscleOverlay[] {
  const result = list.length > 2 ? list.slice(2) : [];
  if (result.length === 1) result.push({ image: base, opacity: 0.5 });
  return result;
}
