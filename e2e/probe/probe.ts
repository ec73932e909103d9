// Built only into the e2e build: gives the browser tests a handle on the app's modules.
const probe: Record<string, unknown> = {};

declare global {
  interface Window {
    probe: Record<string, unknown>;
    probeReady: Promise<void>;
  }
}

window.probe = probe;
window.probeReady = Promise.resolve();
export {};
