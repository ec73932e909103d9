/*
 * Checks which image stands for each muscle group and that the figures ship in a form that can be
 * stacked. The code speaks of ".png" names, while the files on disk are ".svg", so file checks go
 * through muscleImageUrl first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { muscleType } from '../constants/enums';
import {
  BACK_BASE_IMAGE,
  FRONT_BASE_IMAGE,
  isFrontMuscle,
  muscleImage,
  muscleImageUrl,
} from './muscle_images';

/**
 * A numeric enum object also maps numbers back to names, so its values include strings; the filter
 * keeps only the numbers.
 */
const muscles = Object.values(muscleType).filter((value): value is muscleType => typeof value === 'number');
const shipped = (name: string) => `public/${muscleImageUrl(name)}`;

describe('the muscle overlay map', () => {
  it.each([
    [muscleType.neck, '01'],
    [muscleType.shoulder, '02'],
    [muscleType.legDown, '03'],
    [muscleType.legUp, '04'],
    [muscleType.abs, '05'],
    [muscleType.wing, '06'],
    [muscleType.armUp, '07'],
    [muscleType.armDown, '08'],
    [muscleType.chest, '09'],
    [muscleType.genital, '10'],
    [muscleType.butt, '11'],
    [muscleType.legUpBack, '12'],
    [muscleType.armUpBack, '13'],
    [muscleType.backMiddle, '14'],
    [muscleType.backUp, '15'],
    [muscleType.backDown, '16'],
  ])('shows muscle %i as image %s', (muscle, number) => {
    expect(muscleImage(muscle)).toBe(`assets/images/muscles/KasGrubu-${number}.png`);
    // Images 01 to 10 belong to the front and 11 to 16 to the back. isFrontMuscle compares enum
    // order, so a new front group must not be placed after genital.
    expect(isFrontMuscle(muscle)).toBe(Number(number) <= 10);
  });

  it('has no image for a value outside the groups', () => {
    expect(muscleImage(16 as muscleType)).toBeNull();
  });

  it('serves the ".png" names as the shipped SVG files, and other assets unchanged', () => {
    expect(muscleImageUrl(FRONT_BASE_IMAGE)).toBe('assets/images/muscles/KasGrubu-17.svg');
    expect(muscleImageUrl('assets/images/home-2.png')).toBe('assets/images/home-2.png');
  });

  it('ships every overlay and both outlines on one 60 x 120 canvas, so stacked layers line up', () => {
    const names = [...muscles.map((muscle) => muscleImage(muscle) ?? ''), FRONT_BASE_IMAGE, BACK_BASE_IMAGE];
    // 16 overlays and 2 outlines make 18 distinct names; two groups sharing an image would lower
    // the count.
    expect(new Set(names).size).toBe(18);
    for (const name of names) {
      expect(existsSync(shipped(name)), name).toBe(true);
      const svg = readFileSync(shipped(name), 'utf8');
      // The match is tied to the start of the file and to this attribute order, so an XML
      // declaration or a width before the viewBox fails even if the picture looks the same.
      expect(svg, name).toMatch(/^<svg [^>]*viewBox="0 0 60 120" width="60" height="120"/);
    }
  });
});
