import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/ui/navigator';
import { NavigatorView } from '../../platform/ui/navigator_view';
import { installTestTranslations } from '../../test_support/test_i18n';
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

  it("pop the page they stand on, without a result, inside the app's navigator", async () => {
    const navigator = new Navigator({ opaque: true, transitionMs: 0, build: () => <span>home</span> });
    render(<NavigatorView navigator={navigator} />);
    let result: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      result = navigator.push({
        opaque: true,
        transitionMs: 0,
        build: () => <PageTopbarRow title={<span>inner</span>} />,
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'back text' }));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });
});
