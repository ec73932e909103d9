import { useId } from 'react';
import type { IconGradient } from '../theme/paints';
import { glyphOf } from './glyphs';

export interface SvgIconProps {
  /** Code point of the glyph (see `SvgIcons`). */
  code: number;
  size?: number;
  /** Paint of the glyph; the surrounding text colour when left out. */
  color?: string;
  /** Paints the glyph with a gradient laid over its square instead of `color`. */
  gradient?: IconGradient;
  /** Clockwise quarter turns about the centre. */
  quarterTurns?: number;
  /** Mirrored left to right (the back arrow pointing forward). */
  mirrored?: boolean;
  /** Accessible name; the icon is hidden from assistive technology without one. */
  label?: string;
  className?: string;
}

export function SvgIcon({
  code,
  size = 24,
  color,
  gradient,
  quarterTurns = 0,
  mirrored = false,
  label,
  className,
}: SvgIconProps) {
  const gradientId = `g${useId().replace(/[^\w-]/g, '_')}`;
  const glyph = glyphOf(code);
  const paint = gradient ? `url(#${gradientId})` : (color ?? 'currentColor');
  const turns = ((quarterTurns % 4) + 4) % 4;
  const transforms = [turns ? `rotate(${turns * 90}deg)` : '', mirrored ? 'scaleX(-1)' : ''].filter(Boolean);
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={code.toString(16)}
      style={transforms.length ? { transform: transforms.join(' ') } : undefined}
      focusable="false"
    >
      {gradient && <GradientDef id={gradientId} gradient={gradient} />}
      {glyph?.parts.map((part) =>
        part.mode === 'halo' ? (
          <path
            key={part.d}
            d={part.d}
            fill={paint}
            stroke={paint}
            strokeWidth={3}
            strokeLinejoin="round"
            opacity={part.opacity}
          />
        ) : part.mode === 'fill' ? (
          <path
            key={part.d}
            d={part.d}
            fill={paint}
            fillRule={part.evenOdd ? 'evenodd' : undefined}
            opacity={part.opacity}
          />
        ) : (
          <path
            key={part.d}
            d={part.d}
            fill="none"
            stroke={paint}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={part.opacity}
          />
        ),
      )}
    </svg>
  );
}

/** A gradient over the whole 24 x 24 square, whatever part of it the glyph covers. */
export function GradientDef({ id, gradient }: { id: string; gradient: IconGradient }) {
  const [x1, y1] = gradient.from ?? [0, 0];
  const [x2, y2] = gradient.to ?? [1, 1];
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <defs>
      <linearGradient
        id={id}
        gradientUnits="userSpaceOnUse"
        x1={x1 * 24}
        y1={y1 * 24}
        x2={x2 * 24}
        y2={y2 * 24}
      >
        {gradient.colors.map((colour, i) => (
          <stop
            // biome-ignore lint/suspicious/noArrayIndexKey: a colour may come twice
            key={`${colour}-${i}`}
            offset={gradient.stops?.[i] ?? i / last}
            style={{ stopColor: colour }}
          />
        ))}
      </linearGradient>
    </defs>
  );
}
