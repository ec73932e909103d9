import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestTranslations } from '../test_i18n';
import { setDefaultBack } from './default_back';
import { PageTopbarRow } from './page_topbar_row';
import { RestPageTopbarRow } from './rest_page_topbar_row';

beforeAll(() => installTestTranslations());
afterEach(() => setDefaultBack(() => window.history.back()));

describe('the top bars', () => {
  it('leave the page through the default back action when given none', () => {
    const back = vi.fn();
    setDefaultBack(back);
    render(<PageTopbarRow title={<span>Title</span>} />);
    fireEvent.click(screen.getByRole('button', { name: 'back text' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('run their own back action instead', () => {
    const back = vi.fn();
    const own = vi.fn();
    setDefaultBack(back);
    render(<RestPageTopbarRow centre={<span>Rest</span>} onBack={own} />);
    fireEvent.click(screen.getByRole('button', { name: 'back text' }));
    expect([own.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
  });

  it('show only the centre view when the back arrow is hidden', () => {
    render(<RestPageTopbarRow centre={<span>Rest</span>} hideBack />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Rest')).toBeTruthy();
  });
});
