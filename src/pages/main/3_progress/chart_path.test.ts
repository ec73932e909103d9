import { describe, expect, it } from 'vitest';
import { scaleValues, smoothPath } from './chart_path';

describe('the chart line', () => {
  it('passes through every point and never swings past two equal neighbours', () => {
    const d = smoothPath([
      { x: 0, y: 50 },
      { x: 10, y: 10 },
      { x: 20, y: 10 },
      { x: 30, y: 40 },
    ]);
    expect(d.startsWith('M0,50')).toBe(true);
    expect(d).toContain(' 10,10C');
    expect(d.endsWith(' 30,40')).toBe(true);
    // the flat stretch between the two 10s has flat control points
    expect(d).toContain('C13.3,10 16.7,10 20,10');
  });

  it.each([
    ['all zeros lie on the floor', [0, 0, 0], [100, 100, 100]],
    ['one level of weight sits in the middle', [70, null, 70], [55, null, 55]],
    ['a day without a value has no height', [null, 10, 20], [null, 100, 10]],
    ['calories start from 0', [0, 50, 100], [100, 55, 10]],
    ['nothing at all', [null, null], [null, null]],
  ])('%s', (_name, values, heights) => {
    expect(scaleValues(values, 10, 100)).toEqual(heights);
  });
});
