// Puts the small notification icons into the generated Android project.
// Usage, after `npx cap add android` (or `npx cap sync android`): node scripts/android_icons.mjs
// The reminders name them by drawable: "ic_stat_buttocks1" (workout, push) and "waterreminder" (water).
// Small icons are white shapes on transparency; Android tints them.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RES = process.argv[2] ?? 'android/app/src/main/res';

const vector = (path) => `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path android:fillColor="#FFFFFFFF" android:pathData="${path}" />
</vector>
`;

export const ICONS = {
  // a figure in a lunge: head, body and legs
  ic_stat_buttocks1:
    'M13,2.5a2,2 0,1 1,-4 0a2,2 0,1 1,4 0z M10,6h3.2l2.3,5.2l3.5,1.3l-0.7,1.9l-4.3,-1.6l-0.9,-2v4.2l3.4,2.6v4.9h-2v-3.9l-3.4,-2.6l-2.3,6.5h-2.1l2.8,-8.2v-3.3l-1.8,1.9l-2.2,-0.6l1,-2.1z',
  // a water drop
  waterreminder:
    'M12,2.2C12,2.2 5,10.1 5,14.5a7,7 0,0 0,14 0C19,10.1 12,2.2 12,2.2z M9.2,14.8a2.8,2.8 0,0 0,2.8 2.8v1.6a4.4,4.4 0,0 1,-4.4 -4.4z',
};

if (process.argv[1]?.endsWith('android_icons.mjs')) {
  if (!existsSync(RES)) {
    console.error(`${RES} is missing: generate the Android project first (npx cap add android)`);
    process.exit(1);
  }
  const drawable = join(RES, 'drawable');
  mkdirSync(drawable, { recursive: true });
  for (const [name, path] of Object.entries(ICONS)) {
    writeFileSync(join(drawable, `${name}.xml`), vector(path));
    console.log(`wrote ${join(drawable, `${name}.xml`)}`);
  }
}
