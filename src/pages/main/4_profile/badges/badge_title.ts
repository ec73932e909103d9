import { type Badge, BadgeType } from './badge_model';

/** Whether a badge's title is shown on two lines: every time badge, the first five athlete and two continuity badges. */
export function isTwoLineBadge(type: BadgeType, index: number): boolean {
  if (type === BadgeType.timestop) return true;
  if (type === BadgeType.athletequestion) return index < 5;
  if (type === BadgeType.continuity) return index < 2;
  return false;
}

/** The two lines of a title: all but the last word, then the last word ("" first for a single word). */
export function twoLines(text: string): [string, string] {
  const words = text.split(' ');
  const last = words.pop() ?? '';
  return [words.join(' '), last];
}

export type { Badge };
