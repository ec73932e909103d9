import { SvgIcon } from '../svg_icon/svg_icon';

export interface RotatedIconProps {
  code: number;
  /** Clockwise quarter turns. */
  quarterTurns: number;
  size?: number;
  color?: string;
}

export function RotatedIcon({ code, quarterTurns, size = 24, color }: RotatedIconProps) {
  return <SvgIcon code={code} quarterTurns={quarterTurns} size={size} color={color} />;
}
