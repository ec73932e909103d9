/*
 * Renders the breathing indicator and checks its DOM: the phase it reports, the dots it draws,
 * when its picture is replaced and whether gradients stay apart. Motion itself is not observed; a
 * new DOM node stands for an animation that starts over.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { breathType } from '../../../../global/model/exercise';
import { NoseBreathInWidget } from './nose_breath_in_widget';

/**
 * Null when the indicator is empty, because the picture is its only child.
 */
const picture = () => screen.getByTestId('breathing').firstElementChild;

describe('the breathing indicator', () => {
  it.each([
    [breathType.breathIn, true, 'breathIn', 3],
    [breathType.notBreathing, true, 'notBreathing', 0],
    [breathType.breathOut, true, 'breathOut', 3],
    [breathType.noShow, true, 'none', null],
    [breathType.breathIn, false, 'none', null],
  ])('phase %s, playing %s: shows %s with %s dots', (breathing, playing, phase, dots) => {
    const { container } = render(
      <NoseBreathInWidget playing={playing} breathing={breathing} blue inset={7} />,
    );
    expect(screen.getByTestId('breathing').getAttribute('data-phase')).toBe(phase);
    // Null expects no picture at all, while 0 expects one without dots: the hold phase draws a
    // ring instead. The radius 3.2 tells dots from the other circles.
    if (dots === null) expect(picture()).toBeNull();
    else expect(container.querySelectorAll('circle[r="3.2"]')).toHaveLength(dots);
  });

  it('starts a new picture for each phase, so its motion begins from the start', () => {
    const view = render(
      <NoseBreathInWidget playing breathing={breathType.breathIn} blue={false} inset={7} />,
    );
    const first = picture();
    // The picture is keyed by phase, so the same phase keeps its node and a running animation is
    // not restarted.
    view.rerender(<NoseBreathInWidget playing breathing={breathType.breathIn} blue={false} inset={7} />);
    expect(picture()).toBe(first);
    view.rerender(<NoseBreathInWidget playing breathing={breathType.breathOut} blue={false} inset={7} />);
    expect(picture()).not.toBe(first);
  });

  it('gives each picture its own gradient, so two on one page never share one', () => {
    const { container } = render(
      <>
        <NoseBreathInWidget playing breathing={breathType.breathIn} blue inset={7} />
        <NoseBreathInWidget playing breathing={breathType.breathIn} blue={false} inset={7} />
      </>,
    );
    const ids = [...container.querySelectorAll('radialGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    // Each id must also be used by a fill, since unique ids alone would not prove that a disc is
    // painted with its own gradient.
    for (const id of ids) expect(container.querySelector(`[fill="url(#${id})"]`)).not.toBeNull();
  });
});
