import { SvgIcon } from '../svg_icon/svg_icon';
import type { IconGradient } from '../theme/paints';

export interface GradientIconProps {
  code: number;
  size: number;
  gradient: IconGradient;
  label?: string;
}

/** A glyph that shows a gradient laid over its square. */
export function GradientIcon({ code, size, gradient, label }: GradientIconProps) {
  return (
    <span style={{ display: 'inline-flex', width: size, height: size }}>
      <SvgIcon code={code} size={size} gradient={gradient} label={label} />
    </span>
  );
}
