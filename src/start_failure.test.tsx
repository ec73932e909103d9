import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BoxError } from './platform/box/box_error';
import { StartFailure } from './start_failure';
import { installTestTranslations } from './test_support/test_i18n';

describe('the start-failure screen', () => {
  it('shows what went wrong and tries again once per tap until the attempt ends', async () => {
    let attempts = 0;
    let finish: () => void = () => {};
    const retry = () => {
      attempts++;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    render(<StartFailure error={new TypeError('box "workoutBox" is locked')} onRetry={retry} />);
    expect(screen.getByTestId('start-failure-message').textContent).toBe(
      'Something went wrong while the app was starting. Please try again.',
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(attempts).toBe(1);
    await act(async () => finish());
    fireEvent.click(button);
    expect(attempts).toBe(2);
  });

  it.each([
    [
      new BoxError('locked', 'the stored data (workoutbox.lock) is in use'),
      'The app is already open in another tab or window. Close it there, then try again.',
    ],
    ['storage unavailable', 'Something went wrong while the app was starting. Please try again.'],
  ])('says %s in plain words, with no class or file name', (error, words) => {
    render(<StartFailure error={error} onRetry={async () => {}} />);
    const shown = screen.getByRole('alert').textContent ?? '';
    expect(shown).toContain(words);
    expect(shown).not.toMatch(/BoxError|workoutbox|storage unavailable/);
  });

  it('shows the translated texts once the translations are there', async () => {
    render(<StartFailure error={new BoxError('locked', 'x')} onRetry={async () => {}} />);
    await act(() =>
      installTestTranslations({
        startFailed: 'Start fehlgeschlagen',
        startFailedOtherTab: 'Schon offen',
        retry: 'Nochmal',
      }),
    );
    expect(screen.getByRole('alert').textContent).toBe('Start fehlgeschlagenSchon offenNochmal');
  });
});
