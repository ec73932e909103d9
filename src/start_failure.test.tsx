import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StartFailure } from './start_failure';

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
      'TypeError: box "workoutBox" is locked',
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(attempts).toBe(1);
    await act(async () => finish());
    fireEvent.click(button);
    expect(attempts).toBe(2);
  });

  it('names a failure that is not an error object', () => {
    render(<StartFailure error="storage unavailable" onRetry={async () => {}} />);
    expect(screen.getByRole('alert').textContent).toContain('storage unavailable');
  });
});
