import { totalPoints } from '../../../../global/helper/functions/total_points';
import { isAndroid } from '../../../../platform/device';

export interface MonthlyPlanInit {
  points: number;
  index: number;
  name: string;
  slogan: string;
  imageUrlorPath: string;
  progressRate?: number;
}

/** One card of the programme carousel: name and slogan keys, picture, position, price and progress. */
export class MonthlyPlan {
  /** Price in points; 0 is free. */
  points: number;
  index: number;
  name: string;
  slogan: string;
  imageUrlorPath: string;
  /** Finished share of the programme in whole percent, 0 to 100. */
  progressRate: number;

  constructor(init: MonthlyPlanInit) {
    this.points = init.points;
    this.index = init.index;
    this.name = init.name;
    this.slogan = init.slogan;
    this.imageUrlorPath = init.imageUrlorPath;
    this.progressRate = init.progressRate ?? 0;
  }

  /**
   * Whether the last published points total falls short of the price. Prices apply on Android
   * only; the total is not read afresh here.
   */
  get isPointsNotEnough(): boolean {
    if (!isAndroid()) return false;
    return totalPoints.value < this.points;
  }

  toString(): string {
    return (
      `MonthlyPlan{progressRate: ${realText(this.progressRate)}, name: ${this.name}, ` +
      `imageUrlorPath: ${this.imageUrlorPath}, index: ${this.index}, points: ${this.points}}`
    );
  }
}

// a real number keeps its fraction part in text: 0 is "0.0"
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
