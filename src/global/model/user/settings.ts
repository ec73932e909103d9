import { ExerciseFrequency, TargetArea, WannaGetTired } from '../../../constants/enums';
import { Days, type SoundSettings, Unit } from '../../../constants/enums_user';

/** The workout-reminder weekdays, in the order the creator inserted them. */
export class NotificationDays {
  readonly days: Map<Days, boolean>;

  private constructor(days: Map<Days, boolean>) {
    this.days = days;
  }

  static fromMap(days: Map<Days, boolean>): NotificationDays {
    return new NotificationDays(days);
  }

  /** A copy with a map of its own, for a popup to edit. */
  static clone(other: NotificationDays): NotificationDays {
    return new NotificationDays(new Map(other.days));
  }

  /** "Days.monday" ... for every day that is on, in map order. */
  get selectedDays(): string[] {
    const selected: string[] = [];
    for (const [day, on] of this.days) if (on) selected.push(`Days.${Days[day]}`);
    return selected;
  }
}

export class WaterReminderSettings {
  constructor(
    /** Hours between reminders: 1, 3 or 5; 0 means off. */
    public reminderInterval: number,
    /** Litres per day. */
    public liter: number,
    public isWaterReminderOpen: boolean,
  ) {}

  updateValues(interval: number, liter: number): void {
    this.reminderInterval = interval;
    this.liter = liter;
    this.isWaterReminderOpen = interval !== 0;
  }

  get waterReminderKeyword(): Unit {
    return this.isWaterReminderOpen ? this.waterReminderKeywordForProfile : Unit.off;
  }

  /** The interval's unit whatever the on/off switch says. */
  get waterReminderKeywordForProfile(): Unit {
    if (this.reminderInterval === 1) return Unit.remind1hour;
    if (this.reminderInterval === 3) return Unit.remind3hour;
    if (this.reminderInterval === 5) return Unit.remind5hour;
    return Unit.off;
  }

  copyWith(): WaterReminderSettings {
    return new WaterReminderSettings(this.reminderInterval, this.liter, this.isWaterReminderOpen);
  }
}

export interface SettingsInit {
  autoTransition: boolean;
  exerciseFrequency: ExerciseFrequency;
  musicVolume: number;
  notificationDays: NotificationDays;
  /** Only its hour and minute count. */
  notificationTime: Date;
  /** Whole seconds of rest between moves. */
  restDuration: number;
  soundSettings: Map<SoundSettings, boolean>;
  targetAreas: Map<TargetArea, boolean>;
  /** Speed factor of timed moves, 0.5..1.5. */
  timeFlowSpeed: number;
  wannaGetTired: WannaGetTired;
  waterReminderSettings: WaterReminderSettings;
  weeklyTargetDay: number;
}

/** The user's preferences. */
export class Settings {
  autoTransition: boolean;
  exerciseFrequency: ExerciseFrequency;
  musicVolume: number;
  notificationDays: NotificationDays;
  notificationTime: Date;
  restDuration: number;
  soundSettings: Map<SoundSettings, boolean>;
  targetAreas: Map<TargetArea, boolean>;
  timeFlowSpeed: number;
  wannaGetTired: WannaGetTired;
  waterReminderSettings: WaterReminderSettings;
  weeklyTargetDay: number;

  constructor(init: SettingsInit) {
    this.autoTransition = init.autoTransition;
    this.exerciseFrequency = init.exerciseFrequency;
    this.musicVolume = init.musicVolume;
    this.notificationDays = init.notificationDays;
    this.notificationTime = init.notificationTime;
    this.restDuration = init.restDuration;
    this.soundSettings = init.soundSettings;
    this.targetAreas = init.targetAreas;
    this.timeFlowSpeed = init.timeFlowSpeed;
    this.wannaGetTired = init.wannaGetTired;
    this.waterReminderSettings = init.waterReminderSettings;
    this.weeklyTargetDay = init.weeklyTargetDay;
  }

  /** The first chosen target area in map order (abs, arm, leg); null when none is chosen. */
  get selectedArea(): TargetArea | null {
    for (const [area, on] of this.targetAreas) if (on) return area;
    return null;
  }

  get selectedTargetAreasCount(): number {
    let count = 0;
    for (const on of this.targetAreas.values()) if (on) count++;
    return count;
  }

  get isAbsSelected(): boolean {
    return this.targetAreas.get(TargetArea.abs) ?? false;
  }

  get isArmSelected(): boolean {
    return this.targetAreas.get(TargetArea.arm) ?? false;
  }

  get isLegsSelected(): boolean {
    return this.targetAreas.get(TargetArea.leg) ?? false;
  }

  /** The member name, used as translation key. */
  get exerciseFrequencyName(): string {
    return ExerciseFrequency[this.exerciseFrequency];
  }

  get wannaGetTiredName(): string {
    return WannaGetTired[this.wannaGetTired];
  }
}
