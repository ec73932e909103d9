/*
 * Checks the glyph table and the component that draws it. The first test compares the two tables
 * of glyphs.ts with each other; the others render SvgIcon and read the attributes and styles of
 * the resulting svg. No test depends on another.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { themeGradient } from '../theme/paints';
import { GLYPHS, SvgIcons } from './glyphs';
import { SvgIcon } from './svg_icon';

const svgOf = (container: HTMLElement) => container.querySelector('svg') as SVGSVGElement;

describe('the icon set', () => {
  it('draws every code point it names, and names every glyph it draws', () => {
    // Sorted as text, the default for `sort`. That is fine here because the other list is sorted
    // the same way. A code point given to two names also fails the comparison, since it would
    // appear twice here but once among the keys.
    const named = Object.values(SvgIcons).sort();
    expect(Object.keys(GLYPHS).map(Number).sort()).toEqual(named);
    for (const code of named) expect(GLYPHS[code]?.parts.length).toBeGreaterThan(0);
  });

  it.each([
    ['back arrow', 0xe80a],
    ['dropdown arrow', 0xe811],
    ['plans tab', 0xe845],
    ['done', 0xe815],
  ])('keeps the %s at its code point', (_, code) => {
    const { container } = render(<SvgIcon code={code} />);
    expect(svgOf(container).querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('paints a gradient glyph with a gradient of its own', () => {
    const { container } = render(
      <>
        <SvgIcon code={SvgIcons.calories} gradient={themeGradient} />
        <SvgIcon code={SvgIcons.star} gradient={themeGradient} />
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    const ids = svgs.map((svg) => svg.querySelector('linearGradient')?.id);
    // Ids are looked up across the whole document, so two icons sharing one would both use the
    // first gradient.
    expect(new Set(ids).size).toBe(2);
    svgs.forEach((svg, i) => {
      const fill = svg.querySelector('path')?.getAttribute('fill');
      expect(fill).toBe(`url(#${ids[i]})`);
      const stops = [...svg.querySelectorAll('stop')].map((s) => s.getAttribute('offset'));
      // Without explicit stops, three colours are spread as i / 2, which gives 0, 0.5 and 1.
      expect(stops).toEqual(['0', '0.5', '1']);
    });
  });

  // Turns wrap into 0 to 3: 5 becomes 1, and -1 becomes 3, hence 270 degrees. Zero sets no
  // transform at all.
  it.each([
    [1, 'rotate(90deg)'],
    [5, 'rotate(90deg)'],
    [-1, 'rotate(270deg)'],
    [0, ''],
  ])('turns a glyph by %i quarter turns', (turns, transform) => {
    const { container } = render(<SvgIcon code={SvgIcons.next} quarterTurns={turns} />);
    expect(svgOf(container).style.transform).toBe(transform);
  });

  it('is hidden from assistive technology unless it is given a name', () => {
    const { container, rerender } = render(<SvgIcon code={SvgIcons.clock} />);
    expect(svgOf(container).getAttribute('aria-hidden')).toBe('true');
    rerender(<SvgIcon code={SvgIcons.clock} label="Clock" />);
    expect(svgOf(container).getAttribute('role')).toBe('img');
    expect(svgOf(container).getAttribute('aria-label')).toBe('Clock');
  });

  it('draws nothing for a code point it does not know', () => {
    const { container } = render(<SvgIcon code={0xe999} />);
    expect(svgOf(container).querySelectorAll('path')).toHaveLength(0);
  });
});
