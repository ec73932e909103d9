// Shows the app's media on the probe page: move pictures, still pictures, the breathing pictures
// and the countdown, so the browser test can check that each one really draws.
import lottie from 'lottie-web/build/player/lottie_light';
import { createRoot } from 'react-dom/client';
import { assetUrl } from '../../src/app_specific/media_assets';
import { applyThemeVariables } from '../../src/global/theme/theme_css';
import { ThemeViewModel } from '../../src/global/theme/theme_viewmodel';
import { MovePicture } from '../../src/widgets/move_picture/move_picture';

// the probe page sits two folders below the app's root
const ROOT = '../../';

export interface MediaSheet {
  blue?: boolean;
  moves?: { video: string; networkLink?: string }[];
  images?: string[];
}

/** Puts the pink or the blue theme on the page, as the app does when the user changes it. */
export function setTheme(blue: boolean): void {
  applyThemeVariables(blue ? ThemeViewModel.blueTheme : ThemeViewModel.pinkTheme);
}

/** Renders the sheet and resolves when React has committed it. */
export async function mountMediaSheet(sheet: MediaSheet): Promise<void> {
  applyThemeVariables(sheet.blue ? ThemeViewModel.blueTheme : ThemeViewModel.pinkTheme);
  const container = document.createElement('div');
  document.body.append(container);
  await new Promise<void>((resolve) => {
    createRoot(container).render(
      <div ref={() => resolve()}>
        {(sheet.moves ?? []).map((move) => (
          <div key={move.video} style={{ width: 120, height: 100, display: 'inline-block' }}>
            <MovePicture video={move.video} networkLink={move.networkLink} />
          </div>
        ))}
        {(sheet.images ?? []).map((name) => (
          <img key={name} data-asset={name} src={assetUrl(name, ROOT)} alt="" style={{ width: 120 }} />
        ))}
      </div>,
    );
  });
}

/** Plays a countdown file to `frame` and reports how many shapes it drew. */
export async function renderCountdown(name: string, frame: number): Promise<number> {
  const container = document.createElement('div');
  container.style.cssText = 'width:240px;height:240px';
  document.body.append(container);
  const data = await (await fetch(assetUrl(name, ROOT))).json();
  const player = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: data,
  });
  player.goToAndStop(frame, true);
  return container.querySelectorAll('path').length;
}
