import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installTestTranslations } from '../../test_support/test_i18n';
import { useTranslate } from './use_translate';

// memoised, as the workout pages' parts are: only the language change itself may redraw it
const Label = memo(function Label({ text }: { text: string }) {
  const tr = useTranslate();
  return <span data-testid="label">{tr(text)}</span>;
});

// the instance's listeners by event (not in its types)
const listenerCount = () =>
  (i18next as unknown as { observers: Record<string, Map<unknown, number> | undefined> }).observers
    .languageChanged?.size ?? 0;

describe('useTranslate', () => {
  afterEach(async () => {
    await act(async () => {
      await i18next.changeLanguage('en-US');
    });
  });

  it('redraws its caller in each new language, and stops listening once unmounted', async () => {
    installTestTranslations({ back: 'Back' });
    i18next.addResourceBundle('de-', 'translation', { back: 'Zurück' }, true, true);
    i18next.addResourceBundle('fr-', 'translation', { back: 'Retour' }, true, true);
    const listeners = listenerCount();
    const { unmount } = render(<Label text="back" />);
    expect(screen.getByTestId('label').textContent).toBe('Back');
    for (const [language, text] of [
      ['de-', 'Zurück'],
      ['fr-', 'Retour'],
      ['en-US', 'Back'],
    ]) {
      await act(async () => {
        await i18next.changeLanguage(language);
      });
      expect(screen.getByTestId('label').textContent).toBe(text);
    }
    unmount();
    expect(listenerCount()).toBe(listeners);
  });
});
