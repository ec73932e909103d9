import { MarqueeText } from '../../../../widgets/text/marquee_text';

/** Names longer than this scroll instead of being cut. */
export const LONG_PLAN_NAME = 50;

export const isLongPlanName = (name: string) => name.length > LONG_PLAN_NAME;

/** A saved plan's name in its row: on one line, scrolling sideways when it is long. */
export function SavedPlanName({ name, className }: { name: string; className: string }) {
  return isLongPlanName(name) ? (
    <MarqueeText text={name} className={className} />
  ) : (
    <span className={className}>{name}</span>
  );
}
