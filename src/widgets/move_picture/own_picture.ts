import { STAND } from './figure';
import type { MoveRow, Palette } from './figure_svg';
import { MOVE_ROWS } from './move_rows';

// the colours are custom properties of the picture's own class, so a theme change repaints it
export const PALETTE: Palette = {
  near: 'var(--move-near)',
  far: 'var(--move-far)',
  mat: 'var(--move-mat)',
  prop: 'var(--move-prop)',
  edge: 'var(--move-edge)',
  hair: 'var(--move-hair)',
  skin: 'var(--move-skin)',
};

const UNKNOWN: MoveRow = { keys: [STAND] };

/** A move's picture row; a move without one stands and breathes. */
export const ownRow = (id: string): MoveRow => MOVE_ROWS[id] ?? UNKNOWN;
