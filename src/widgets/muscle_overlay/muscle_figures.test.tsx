/*
 * Renders the front and back figures of catalogue moves and checks which overlays are drawn, in
 * what order and at what opacity. Each test turns an action number into a step, renders it, then
 * reads the drawn layers back as short strings. The catalogue environment is set before each test
 * and reset after it, so nothing carries over.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../app_specific/catalogue_env';
import { type } from '../../constants/enums';
import { ExerciseData } from '../../global/model/exercise_data';
import { MuscleFigures } from './muscle_figures';

beforeEach(() => setCatalogueEnv({ translate: (key) => key }));
afterEach(() => resetCatalogueEnv());

function move(actionNo: number) {
  const step = new ExerciseData(type.realCustom, false, 0).makeStep({ actionNo, howmany: 10 });
  if (!step) throw new Error(`no move ${actionNo}`);
  return step;
}

function layersOf(side: 'front' | 'back') {
  const figure = screen.getByTestId(`muscle-figure-${side}`);
  return [...figure.querySelectorAll<HTMLElement>('[data-layer]')].map((layer) => {
    const name = layer.dataset.layer ?? '';
    return `${name.slice(-6, -4)}@${layer.style.opacity}`;
  });
}

describe('the muscle figures', () => {
  it('stack a three-overlay back in two groups, the lone last one over the outline', () => {
    render(<MuscleFigures step={move(3)} />);
    // Order matters, since later layers paint over earlier ones. 18 is the back outline itself,
    // drawn again at 0.5 as a layer.
    expect(layersOf('back')).toEqual(['11@0.8', '16@0.5', '12@0.8', '18@0.5']);
    expect(layersOf('front')).toEqual([]);
  });

  it('serve the overlay shapes as SVG and draw every figure on its outline', () => {
    render(<MuscleFigures step={move(3)} />);
    const back = screen.getByTestId('muscle-figure-back');
    const outline = back.querySelector('img:not([data-layer])');
    expect(outline?.getAttribute('src')).toMatch(/assets\/images\/muscles\/KasGrubu-18\.svg$/);
    // `data-layer` keeps the catalogue's PNG name, while the mask address ends in `.svg`.
    const glutes = back.querySelector<HTMLElement>('[data-layer$="KasGrubu-11.png"]');
    expect(glutes?.getAttribute('style')).toMatch(/KasGrubu-11\.svg/);
    expect(screen.getByTestId('muscle-figure-front').querySelector('img')).not.toBeNull();
  });

  it('draw a four-overlay front without an extra outline layer', () => {
    render(<MuscleFigures step={move(65)} />);
    expect(layersOf('front')).toEqual(['05@0.8', '06@0.5', '04@0.8', '02@0.5']);
    expect(layersOf('back')).toEqual(['16@0.8', '18@0.5']);
  });

  it('draw nothing over the outlines of the Rest entry', () => {
    render(<MuscleFigures step={move(25)} />);
    expect(layersOf('front')).toEqual([]);
    expect(layersOf('back')).toEqual([]);
  });
});
