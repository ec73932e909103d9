import type { StepData } from './step_data';

/** The ordered moves of one workout with its move counter. */
export class StepList {
  moveCount = 0;
  stepItems: StepData[] = [];

  // biome-ignore lint/complexity/noUselessConstructor: callers pass the day; a list does not depend on it
  constructor(_day?: number) {}

  /** The move at `position`, stamped with that position and the list's counter; null past the end. */
  getStep(position: number): StepData | null {
    const step = this.stepItems[position];
    if (position >= this.stepItems.length || step === undefined) return null;
    step.index = position;
    step.totalSteps = this.moveCount;
    return step;
  }

  addStep(step: StepData): void {
    this.stepItems.push(step);
    this.moveCount += 1;
  }

  changeStepCount(factor: number): void {
    for (const step of this.stepItems) step.changeCount(factor);
  }

  /** Moves the move at `from` to `to` (a position in the list without it); false when `to` is past the end. */
  changeIndex(from: number, to: number): boolean {
    if (!this.isPosition(from) || !this.isPosition(to)) return false;
    const [moved] = this.stepItems.splice(from, 1);
    if (moved === undefined) return false;
    this.stepItems.splice(to, 0, moved);
    return true;
  }

  removeStep(position: number): boolean {
    if (!this.isPosition(position)) return false;
    this.stepItems.splice(position, 1);
    this.moveCount -= 1;
    return true;
  }

  // a -1 from a failed lookup would otherwise reach splice and take the last move
  private isPosition(position: number): boolean {
    return Number.isInteger(position) && position >= 0 && position < this.stepItems.length;
  }
}
