/*
 * Checks how the popup card pairs titles with sections, spaces its actions and holds on to its
 * first lists, and how a popup title translates and colours its subtitle. Headings are found by
 * the frame the card puts around them, so a missing frame counts as no title.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { PopupTitle } from '../text/popup_title';
import { PopupWidget } from './popup_widget';

beforeAll(() => installTestTranslations({ first: 'First', second: 'Second', hint: 'A hint' }));

/**
 * The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw and
 * break the test without titles.
 */
const titleTexts = () => screen.queryAllByTestId('popup-title').map((el) => el.textContent);

describe('the popup card', () => {
  it('puts each title above its own section', () => {
    render(
      <PopupWidget
        titles={[<PopupTitle key="a" title="first" />, <PopupTitle key="b" title="second" />]}
        sections={[[<p key="x">wheel one</p>], [<p key="y">wheel two</p>]]}
        actions={[]}
      />,
    );
    const sections = screen.getAllByTestId('popup-section');
    // `textContent` joins the heading and the view without a space, which proves both their order
    // and that they share one section.
    expect(sections.map((s) => s.textContent)).toEqual(['Firstwheel one', 'Secondwheel two']);
  });

  it('shows only the first title when it has no sections', () => {
    render(
      <PopupWidget
        titles={[<PopupTitle key="a" title="first" />, <PopupTitle key="b" title="second" />]}
        actions={[]}
      />,
    );
    // Without sections the card frames `titles[0]` alone, so the second title is dropped.
    expect(titleTexts()).toEqual(['First']);
  });

  it('shows no titles at all when given none', () => {
    render(<PopupWidget titles={[]} sections={[[<p key="x">only</p>]]} actions={[]} />);
    expect(titleTexts()).toEqual([]);
    expect(screen.getByText('only')).toBeTruthy();
  });

  it.each([
    [1, '24px'],
    [2, '12px'],
    [3, '24px'],
  ])('leaves the right space under %i actions', (count, space) => {
    const actions = ['a', 'b', 'c'].slice(0, count).map((name) => (
      <button key={name} type="button">
        {name}
      </button>
    ));
    // Exactly two actions get 12px; one and three both fall to the 24px case.
    render(<PopupWidget titles={[]} actions={actions} />);
    expect(screen.getByTestId('popup-actions').style.paddingBottom).toBe(space);
  });

  it('keeps the lists it was opened with when rebuilt', () => {
    const { rerender } = render(<PopupWidget titles={[<PopupTitle key="a" title="first" />]} actions={[]} />);
    // The lists are captured in state on the first render, so new props on a mounted card change
    // nothing. Showing other lists takes a fresh mount.
    rerender(<PopupWidget titles={[<PopupTitle key="b" title="second" />]} actions={[]} />);
    expect(titleTexts()).toEqual(['First']);
  });
});

describe('a popup title', () => {
  it.each([
    [false, 'hint', 'hint'],
    [true, 'hint', 'A hint'],
  ])('translates its subtitle only when asked (%s)', (translate, subtitle, shown) => {
    render(<PopupTitle title="first" subtitle={subtitle} translateSubtitle={translate} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['without a look, in black', undefined, 'var(--color-black)'],
    ['in the colour of the look it is given', { style: 'headline6' as const }, ''],
    [
      'in the colour the look names',
      { style: 'headline6' as const, color: 'var(--color-grey)' },
      'var(--color-grey)',
    ],
  ])('draws its subtitle %s', (_, look, colour) => {
    render(<PopupTitle title="first" subtitle="hint" look={look} />);
    // An empty string means no inline colour was set, leaving the colour to the look's own style.
    // Black is applied inline only when no look is given.
    expect(screen.getByText('hint').style.color).toBe(colour);
  });
});
