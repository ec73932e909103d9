import { catalogueEnv } from '../../app_specific/catalogue_env';
import { Spec } from '../../app_specific/spec';
import { hardnessOfMove, moveType, type } from '../../constants/enums';
import type { StepData } from '../../exercise_data_common/step_data';
import { StepList } from '../../exercise_data_common/step_list';
import { freshRandom, type RandomSource } from '../helper/functions/random';
import { catalogueMoves } from '../model/catalogue_moves';

/** Which generated programme a run makes. */
export type GeneratedLevel = 'easy' | 'normal' | 'hard';

/** Makes generator states; each run of a generator takes a fresh one. */
export class RandomPlanCreater {
  /** `random` feeds every draw of the new state; by default a fresh unpredictable source. */
  createState(random: RandomSource = freshRandom()): RandomPlanCreaterState {
    return new RandomPlanCreaterState(random);
  }
}

/**
 * The generators of the Easy, Normal and Hard programmes. A run draws every catalogue move, keeps
 * those of the chosen target areas with a random count, and cuts them into days of 5, 6 or 7 main
 * moves followed by one or two extra moves of another difficulty.
 */
export class RandomPlanCreaterState {
  allMoves = new StepList();
  easyMoves = new StepList();
  normalMoves = new StepList();
  hardMoves = new StepList();
  generatedDays: StepList[] = [];
  /** In a short run: how many moves the main list lacks for a full day. */
  missingCount = 0;
  legsSelected = false;
  absSelected = false;
  armsSelected = false;
  chosenEasyMoves = new StepList();
  chosenNormalMoves = new StepList();
  chosenHardMoves = new StepList();
  easyCounts = [40, 45, 50];
  normalCounts = [55, 60, 65];
  hardCounts = [70, 75, 80];

  constructor(private readonly random: RandomSource = freshRandom()) {}

  easyPlanCreaterFunc(): StepList[] {
    this.prepare(type.Easy, false);
    shuffle(this.normalMoves, this.random);
    shuffle(this.easyMoves, this.random);
    this.processAll(this.easyMoves, this.easyCounts, this.chosenEasyMoves);
    this.processAll(this.normalMoves, this.easyCounts, this.chosenNormalMoves);
    this.makeEasyDays();
    return this.generatedDays;
  }

  normalPlanCreaterFunc(): StepList[] {
    this.prepare(type.Normal, !Spec.showBodyPartsforSettings);
    this.shuffleAll();
    this.processAll(this.easyMoves, this.normalCounts, this.chosenEasyMoves);
    this.processAll(this.normalMoves, this.normalCounts, this.chosenNormalMoves);
    this.processAll(this.hardMoves, this.normalCounts, this.chosenHardMoves);
    this.makeNormalDays();
    return this.generatedDays;
  }

  hardPlanCreaterFunc(): StepList[] {
    this.prepare(type.Hard, !Spec.showBodyPartsforSettings);
    this.shuffleAll();
    this.processAll(this.easyMoves, this.normalCounts, this.chosenEasyMoves);
    this.processAll(this.normalMoves, this.hardCounts, this.chosenNormalMoves);
    this.processAll(this.hardMoves, this.hardCounts, this.chosenHardMoves);
    this.makeHardDays();
    return this.generatedDays;
  }

  /** Runs the generator of `level`. */
  run(level: GeneratedLevel): StepList[] {
    if (level === 'easy') return this.easyPlanCreaterFunc();
    if (level === 'normal') return this.normalPlanCreaterFunc();
    return this.hardPlanCreaterFunc();
  }

  private prepare(level: type, allAreas: boolean): void {
    this.allMoves = new StepList();
    this.generatedDays = [];
    this.missingCount = 0;
    this.legsSelected = allAreas || storedArea('bacakVal');
    this.armsSelected = allAreas || storedArea('kolVal');
    this.absSelected = allAreas || storedArea('belVal');
    // nothing chosen would leave nothing to train; the programme then covers the whole body
    if (!this.legsSelected && !this.armsSelected && !this.absSelected) {
      this.legsSelected = true;
      this.armsSelected = true;
      this.absSelected = true;
    }
    for (const move of catalogueMoves(level)) this.allMoves.addStep(move);
    this.easyMoves = new StepList();
    this.normalMoves = new StepList();
    this.hardMoves = new StepList();
    this.chosenEasyMoves = new StepList();
    this.chosenNormalMoves = new StepList();
    this.chosenHardMoves = new StepList();
    for (const move of this.allMoves.stepItems) {
      if (move.difficulty === hardnessOfMove.easy) this.easyMoves.addStep(move);
      else if (move.difficulty === hardnessOfMove.normal) this.normalMoves.addStep(move);
      else this.hardMoves.addStep(move);
    }
  }

  private shuffleAll(): void {
    shuffle(this.easyMoves, this.random);
    shuffle(this.normalMoves, this.random);
    shuffle(this.hardMoves, this.random);
  }

  private processAll(moves: StepList, counts: readonly number[], chosen: StepList): void {
    for (const move of moves.stepItems) {
      // every move takes its draw, kept or not
      const count = counts[this.random.nextInt(3)] ?? 0;
      const countsDays = move.timeType === 'day';
      move.howMany = 1;
      move.changeCount(move.twoLegs ? count - 10 : count);
      if (!countsDays && this.isChosen(move)) chosen.addStep(move);
    }
  }

  private isChosen(move: StepData): boolean {
    const moveClass = move.moveClassification;
    if (this.legsSelected && moveClass === moveType.butt_legs) return true;
    if (this.absSelected && moveClass === moveType.abs) return true;
    return this.armsSelected && moveClass !== moveType.abs && moveClass !== moveType.butt_legs;
  }

  /** Cuts the chosen lists into days; `random` draws the extras. */
  makeEasyDays(random: RandomSource = this.random): void {
    const main = this.chosenEasyMoves.stepItems;
    const normal = this.chosenNormalMoves.stepItems;
    if (main.length >= 5) {
      const days = Math.floor(main.length / 5);
      for (let k = 1; k <= days; k++) {
        const day = dayOf(main.slice(5 * k - 5, 5 * k));
        const coin = random.nextInt(2);
        add(day, normal[k]);
        if (coin === 1) add(day, normal[k - 1]);
        this.generatedDays.push(day);
      }
      return;
    }
    this.missingCount = 5 - main.length;
    const day = dayOf([...main, ...normal.slice(0, this.missingCount)]);
    const coin = random.nextInt(2);
    add(day, normal.at(-1));
    if (coin === 1) add(day, normal.at(-1));
    this.generatedDays.push(day);
  }

  makeNormalDays(random: RandomSource = this.random): void {
    const main = this.chosenNormalMoves.stepItems;
    const easy = this.chosenEasyMoves.stepItems;
    const hard = this.chosenHardMoves.stepItems;
    if (main.length >= 6) {
      const days = Math.floor(main.length / 6);
      for (let k = 1; k <= days; k++) {
        const day = dayOf(main.slice(6 * k - 6, 6 * k));
        const draw = random.nextInt(3);
        if (draw === 0) add(day, easy[k]);
        else if (draw === 1) addAll(day, hard[k], easy[k]);
        else addAll(day, hard[k], hard[k - 1]);
        this.generatedDays.push(day);
      }
      return;
    }
    this.missingCount = 6 - main.length;
    const day = dayOf([...main, ...easy.slice(0, this.missingCount)]);
    const draw = random.nextInt(3);
    if (draw === 0) add(day, hard.at(-1));
    else if (draw === 1) addAll(day, easy.at(-1), easy.at(-1));
    else addAll(day, hard.at(-1), hard.at(-2));
    this.generatedDays.push(day);
  }

  makeHardDays(random: RandomSource = this.random): void {
    const main = this.chosenHardMoves.stepItems;
    const normal = this.chosenNormalMoves.stepItems;
    const easy = this.chosenEasyMoves.stepItems;
    // seven hard moves make no full day: a full day needs its main moves and one more
    if (main.length >= 8) {
      const days = Math.floor(main.length / 7);
      for (let k = 1; k <= days; k++) {
        const day = dayOf(main.slice(7 * k - 7, 7 * k));
        const coin = random.nextInt(2);
        add(day, normal[k]);
        if (coin === 1) add(day, easy[k]);
        this.generatedDays.push(day);
      }
      return;
    }
    this.missingCount = 8 - main.length;
    const day = dayOf([...main, ...this.normalMoves.stepItems.slice(0, this.missingCount)]);
    const coin = random.nextInt(2);
    // both extras are the user's own normal moves, so the day stays in the chosen areas
    if (coin === 0) add(day, normal.at(-1));
    else addAll(day, normal.at(-1), normal.at(-2));
    this.generatedDays.push(day);
  }
}

/** A stored target area; a missing one counts as chosen, as the user load does. */
function storedArea(key: string): boolean {
  const value = catalogueEnv().getLokalData(key);
  if (value === null || value === undefined) return true;
  return value === true || value === 'true';
}

function dayOf(moves: readonly StepData[]): StepList {
  const day = new StepList();
  for (const move of moves) day.addStep(move);
  return day;
}

function add(day: StepList, move: StepData | undefined): void {
  if (move) day.addStep(move);
}

function addAll(day: StepList, ...moves: (StepData | undefined)[]): void {
  for (const move of moves) add(day, move);
}

// Fisher-Yates, so every order is equally likely
function shuffle(list: StepList, random: RandomSource): void {
  const items = list.stepItems;
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const held = items[i] as StepData;
    items[i] = items[j] as StepData;
    items[j] = held;
  }
}
