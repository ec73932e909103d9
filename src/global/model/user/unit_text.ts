import i18next from 'i18next';
import { Unit } from '../../../constants/enums_user';

/** The shown text of a unit: the translation of its member name ("kg", "cm"). */
export function unitText(unit: Unit): string {
  return i18next.t(Unit[unit]);
}

/** "Unit.kg": the enumeration's name, a point and the member name. */
export function unitName(unit: Unit): string {
  return `Unit.${Unit[unit]}`;
}

/** Removes binary noise below the ninth decimal, so 0.30000000000001137 x 100 is 30. */
export function clean(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}

/** Rounds half away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
