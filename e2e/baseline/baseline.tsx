// Built only into the e2e build: the same React mount as the app without its start sequence, so
// the start-up benchmark can tell what the sequence itself costs.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<div data-testid="app-root" />);
  performance.mark('velmora:start-end');
}
