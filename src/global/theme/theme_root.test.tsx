/*
 * Mounts ThemeRoot around a small stateful component, switches the theme through the provided view
 * model and reads the result from the document root. It checks that the colours change while the
 * mounted component keeps its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../init/provider/provider_scope';
import { entry } from '../../init/provider/registry';
import { installTestStores } from '../../test_support/test_stores';
import { getProvider } from '../helper/functions/provider_helper_functions';
import { ThemeRoot } from './theme_root';
import { ThemeViewModel } from './theme_viewmodel';

/**
 * The count lives only in this component's state, so a remount on theme change would show "count
 * 0" again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`count ${count}`}
    </button>
  );
}

const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

beforeEach(async () => {
  await installTestStores();
});

describe('the theme on the root', () => {
  it('repaints the app in the new theme and keeps the state of what is shown', () => {
    render(
      <ProviderScope entries={[entry(ThemeViewModel, () => new ThemeViewModel(ThemeViewModel.startTheme()))]}>
        <ThemeRoot>
          <Counter />
        </ThemeRoot>
      </ProviderScope>,
    );
    expect(rootVar('--color-primary')).toBe('#ff3991');
    fireEvent.click(screen.getByText('count 0'));
    // act flushes the re-render and the layout effect, so the new properties are on the root
    // before the next expectation.
    act(() => {
      getProvider(ThemeViewModel).themeData = ThemeViewModel.blueTheme;
    });
    expect(rootVar('--color-primary')).toBe('#0085d8');
    expect(rootVar('--theme-c1')).toBe('#05dbf2');
    expect(document.documentElement.dataset.theme).toBe('blue');
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
