/*
 * Checks how the title size of the page's own first frame reaches the rendered start page.
 * captureBootFrame notes the size from the document, and takeBootTitleSize hands it out once and
 * forgets it. The noted size outlives a single test, so it is taken again after each one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStyles } from '../../constants/app/styles';
import { FitnessApp } from '../../fitness_app';
import { LocalDataManager } from '../../init/database/local/local_data_manager';
import { loadUser } from '../../init/database/local/user_loader';
import { BOOT_TITLE_ATTRIBUTE, captureBootFrame, takeBootTitleSize } from '../../platform/ui/boot_frame';
import { installTestTranslations } from '../../test_support/test_i18n';
import { installTestStores } from '../../test_support/test_stores';

/** The page's own first frame as index.html draws it, its title fitted by CSS to `size`. */
function bootFrame(size: number): HTMLElement {
  const frame = document.createElement('div');
  frame.innerHTML = `<div ${BOOT_TITLE_ATTRIBUTE}><span style="font-size: ${size}px">VELMORA</span></div>`;
  document.body.append(frame);
  return frame;
}

/**
 * StartTitle writes its size as an inline style, so it can be read without computed styles, even
 * while the title is still hidden.
 */
const titleSize = () => screen.getByText('VELMORA').style.fontSize;

beforeEach(async () => {
  await installTestStores();
  installTestTranslations();
  LocalDataManager.instance.user = loadUser(0, new Date(2024, 0, 1).getTime());
  LocalDataManager.instance.locale = { languageCode: 'en' };
});
afterEach(() => {
  takeBootTitleSize();
  document.body.innerHTML = '';
});

describe("the start page's title after the page's own first frame", () => {
  it('notes the size the page fitted the title to, once', () => {
    // A frame that was removed without a capture leaves no size behind.
    bootFrame(87).remove();
    expect(takeBootTitleSize()).toBeUndefined();
    const frame = bootFrame(87);
    captureBootFrame();
    frame.remove();
    expect(takeBootTitleSize()).toBe(87);
    expect(takeBootTitleSize()).toBeUndefined();
  });

  it('starts at that size, and at its full size without one', () => {
    const frame = bootFrame(87);
    captureBootFrame();
    // The frame has to go before the render, or getByText would find two elements with the title's
    // text and throw.
    frame.remove();
    const first = render(<FitnessApp locale={{ languageCode: 'en' }} />);
    // Without layout the parent's clientWidth is 0, so refit finds no room and returns early. The
    // size seen here is therefore the one StartTitle started with.
    expect(titleSize()).toBe('87px');
    first.unmount();
    // The first mount used up the noted size, so this one gets undefined and falls back to the
    // full size.
    render(<FitnessApp locale={{ languageCode: 'en' }} />);
    expect(titleSize()).toBe(`${AppStyles.startPageTextStyle.fontSize}px`);
  });
});
