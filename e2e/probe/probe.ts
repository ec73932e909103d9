// Built only into the e2e build: gives the browser tests a handle on the app's modules.
// the app's fonts, so the screens mounted here are laid out as the app lays them out
import '../../src/widgets/fonts.css';
import { mountMuscleFigures, overlayFits } from './catalogue_harness';
import * as dialogs from './dialogs_harness';
import * as engine from './engine_harness';
import { mountMediaSheet, renderCountdown, setTheme } from './media_harness';
import * as preworkout from './preworkout_harness';
import * as stack from './stack_harness';
import * as storage from './storage_harness';
import { mountThemeHarness } from './theme_harness';

const probe: Record<string, unknown> = {};

declare global {
  interface Window {
    probe: Record<string, unknown>;
    probeReady: Promise<void>;
  }
}

probe.engine = engine;
probe.mountThemeHarness = mountThemeHarness;
probe.mountMediaSheet = mountMediaSheet;
probe.renderCountdown = renderCountdown;
probe.setTheme = setTheme;
probe.files = storage.files;
probe.prefs = storage.prefs;
probe.box = { open: storage.boxStore };
probe.catalogue = { overlayFits, mountMuscleFigures };
probe.preworkout = preworkout;
probe.dialogs = dialogs;
probe.stack = stack;

window.probe = probe;
window.probeReady = Promise.resolve();
