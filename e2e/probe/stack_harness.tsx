// The page stack on its own on the probe page: pages that are one big button each, pushed and
// popped with a fade of the test's choosing, and a record of what each tap and key reached.
import { createRoot } from 'react-dom/client';
import { FadePageRoute } from '../../src/global/routers/fade_page_route';
import { Navigator } from '../../src/platform/ui/navigator';
import { NavigatorView } from '../../src/platform/ui/navigator_view';

let navigator: Navigator | undefined;
/** The names of the pages whose button was pressed, oldest first. */
export const pressed: string[] = [];

function route(name: string, fadeMs: number): FadePageRoute {
  const page = (
    <button
      type="button"
      data-testid={`${name}-button`}
      style={{ position: 'absolute', inset: 0 }}
      onClick={() => pressed.push(name)}
    >
      {name}
    </button>
  );
  return new FadePageRoute({ page, routeName: name, showAd: false, fadeMs });
}

export async function mountStackHarness(): Promise<void> {
  const container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0';
  document.body.append(container);
  const nav = new Navigator(route('home', 0));
  navigator = nav;
  await new Promise<void>((resolve) => {
    createRoot(container).render(
      <div ref={() => resolve()} style={{ position: 'absolute', inset: 0 }}>
        <NavigatorView navigator={nav} />
      </div>,
    );
  });
}

export function push(name: string, fadeMs: number): void {
  void navigator?.push(route(name, fadeMs));
}

export function pop(): void {
  navigator?.pop();
}
