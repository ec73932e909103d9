/*
 * Checks wheelLayout as a table: which side gets the inset for an alignment and group size, and
 * which band corners stay round. Mirroring the text direction swaps the corners but leaves the
 * insets where they are.
 */
import { describe, expect, it } from 'vitest';
import { wheelLayout } from './wheel_layout';

describe('wheels in a row', () => {
  it.each([
    // alignment, group, kind, direction, left inset, right inset, corners
    ['center', 1, 'number', 'ltr', 0, 0, [6, 6, 6, 6]],
    ['center', 1, 'text', 'ltr', 12, 12, [6, 6, 6, 6]],
    ['left', 3, 'number', 'ltr', 12, 0, [6, 0, 0, 6]],
    ['right', 3, 'number', 'ltr', 0, 12, [0, 6, 6, 0]],
    ['center', 3, 'number', 'ltr', 0, 0, [0, 0, 0, 0]],
    ['left', 2, 'text', 'ltr', 24, 0, [6, 0, 0, 6]],
    ['left', 5, 'number', 'ltr', 6, 0, [6, 0, 0, 6]],
    ['left', 3, 'number', 'rtl', 12, 0, [0, 6, 6, 0]],
    ['right', 3, 'number', 'rtl', 0, 12, [6, 0, 0, 6]],
    ['left', 1, 'number', 'ltr', 0, 0, [6, 0, 0, 6]],
  ] as const)('%s of %i %s wheels (%s) insets %i/%i', (alignment, group, kind, dir, left, right, corners) => {
    // A group of 3 gives 24 / (3 - 1) = 12 px, a group of 5 gives 6.
    const layout = wheelLayout(alignment, group, kind, dir);
    expect(layout).toEqual({ paddingLeft: left, paddingRight: right, corners });
  });
});
