import { i18nKeys } from '../../../../init/lang/i18n_keys';

/** The four badge groups; each member's name is also the translation key of its row heading. */
export enum BadgeType {
  timestop = 'timestop',
  discipline = 'discipline',
  athletequestion = 'athletequestion',
  continuity = 'continuity',
}

/** One badge card: its title (a translation key), its points and whether it is earned. */
export class Badge {
  constructor(
    readonly title: string,
    readonly points: number,
    public earned = false,
  ) {}

  equals(other: Badge): boolean {
    return this.title === other.title && this.points === other.points && this.earned === other.earned;
  }
}

/** A badge group: its badges and its type. */
export class BadgeModel {
  constructor(
    readonly badges: Badge[],
    readonly type: BadgeType,
  ) {}

  equals(other: BadgeModel): boolean {
    return (
      this.type === other.type &&
      this.badges.length === other.badges.length &&
      this.badges.every((badge, i) => badge.equals(other.badges[i]))
    );
  }

  toJson(): { badges: Badge[]; type: BadgeType } {
    return { badges: this.badges, type: this.type };
  }
}

const TITLES = i18nKeys({
  discipline: ['withoutskipping', 'watchvideo', 'visitdiet', 'differentday'],
  continuity: ['threedays', 'sevendays', 'fourteendays', 'thirtydays'],
  athlete: [
    'fivetrainings',
    'tentrainings',
    'twentytrainings',
    'thirtyfivetrainings',
    'fiftytrainings',
    'hundredtrainings',
  ],
  time: ['onehour', 'threehour', 'fivehour', 'tenhour', 'twentyhour'],
});

function badges(titles: readonly string[], points: readonly number[]): Badge[] {
  return titles.map((title, i) => new Badge(title, points[i]));
}

// kept for the run: the badge pass sets their earned flags in place
export const disciplineBadges = badges(TITLES.discipline, [50, 50, 50, 50]);
export const contBadges = badges(TITLES.continuity, [200, 250, 300, 500]);
export const athleteBadges = badges(TITLES.athlete, [100, 100, 200, 200, 200, 300]);
export const timeBadges = badges(TITLES.time, [100, 150, 200, 300, 500]);

export const disciplineModel = new BadgeModel(disciplineBadges, BadgeType.discipline);
export const contModel = new BadgeModel(contBadges, BadgeType.continuity);
export const athleteModel = new BadgeModel(athleteBadges, BadgeType.athletequestion);
export const timeModel = new BadgeModel(timeBadges, BadgeType.timestop);

/** Finished workouts at which the athlete badges are earned, in the order of `athleteBadges`. */
export const ATHLETE_THRESHOLDS: readonly number[] = [5, 10, 20, 35, 50, 100];
/** Minutes of training at which the time badges are earned, in the order of `timeBadges`. */
export const TIME_THRESHOLDS: readonly number[] = [60, 180, 300, 600, 1200];
