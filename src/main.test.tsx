import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { main } from './main';
import { MemoryFileStore } from './platform/files/memory';
import { freshProcess } from './test_support/start_fixture';

describe('the entry point', () => {
  it('shows the start failure with its error, and the app once a retry gets through', async () => {
    const files = new MemoryFileStore();
    freshProcess({ files });
    files.failNext('list', { error: new Error('storage is switched off') });
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    await act(() => main(root, async () => ({})));
    expect(screen.getByTestId('start-failure-message').textContent).toContain('storage is switched off');
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
    expect(screen.queryByTestId('start-failure')).toBeNull();
    act(() => root.unmount());
  });
});
