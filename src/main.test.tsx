import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { main } from './main';
import { MemoryDevLog, setDevLogForTest } from './platform/devlog';
import { MemoryFileStore } from './platform/files/memory';
import { freshProcess } from './test_support/start_fixture';

describe('the entry point', () => {
  it('shows a plain start failure, logs the error, and shows the app once a retry gets through', async () => {
    const files = new MemoryFileStore();
    freshProcess({ files });
    const log = new MemoryDevLog();
    const previous = setDevLogForTest(log);
    files.failNext('list', { error: new Error('storage is switched off') });
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    await act(() => main(root, async () => ({})));
    expect(screen.getByTestId('start-failure-message').textContent).toBe(
      'Something went wrong while the app was starting. Please try again.',
    );
    expect(log.entries.map((e) => e.message).join('\n')).toContain('storage is switched off');
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
    expect(screen.queryByTestId('start-failure')).toBeNull();
    act(() => root.unmount());
    setDevLogForTest(previous);
  });
});
