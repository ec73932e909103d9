import type { MoveRow } from './figure_svg';
import { FITNESS_ROWS } from './move_rows_fitness';
import { YOGA_ROWS } from './move_rows_yoga';

/** Every catalogue move's picture, keyed by its number and key ("1BackLunge"). */
export const MOVE_ROWS: Record<string, MoveRow> = { ...FITNESS_ROWS, ...YOGA_ROWS };
