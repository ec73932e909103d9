import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdService } from '../../init/ad/ad_service';
import { ProviderManager } from '../../init/provider/provider_manager';
import { Registry, setActiveRegistry } from '../../init/provider/registry';
import { Navigator, type PageRoute } from '../../platform/ui/navigator';
import { FadePageRoute } from './fade_page_route';

const start: PageRoute = { opaque: true, transitionMs: 0, build: () => null };

let registry: Registry;
beforeEach(() => {
  vi.useFakeTimers();
  registry = new Registry(ProviderManager.instance.registryEntries);
  setActiveRegistry(registry);
});
afterEach(() => {
  setActiveRegistry(undefined);
  vi.useRealTimers();
});

describe('a fading page route', () => {
  it('asks for no interstitial when its ad flag is off', () => {
    const nav = new Navigator(start);
    nav.push(new FadePageRoute({ page: null, routeName: 'exit_screen', showAd: false }));
    expect(registry.has(AdService)).toBe(false);
  });

  it('asks for exactly one interstitial per push, tagged with its name', () => {
    const nav = new Navigator(start);
    nav.push(new FadePageRoute({ page: null, routeName: 'days_screen', showAd: true }));
    vi.advanceTimersByTime(1000);
    expect(registry.get(AdService).requestedTags).toEqual(['days_screen']);
  });

  it('where frames are drawn, asks only once the page’s first frame is out', () => {
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
    try {
      const nav = new Navigator(start);
      nav.push(new FadePageRoute({ page: null, routeName: 'exercises_screen', showAd: true }));
      expect(registry.get(AdService).requestedTags).toEqual([]);
      vi.advanceTimersByTime(10);
      expect(registry.get(AdService).requestedTags).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(registry.get(AdService).requestedTags).toEqual(['exercises_screen']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('fades in and out over 300 ms and hands back the page result', async () => {
    const nav = new Navigator(start);
    const result = nav.push(new FadePageRoute<string>({ page: null, routeName: 'x', showAd: false }));
    vi.advanceTimersByTime(300);
    expect(nav.top?.phase).toBe('shown');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    vi.advanceTimersByTime(299);
    expect(nav.entries).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(nav.entries).toHaveLength(1);
  });

  it('fades over its own length when it has one, and the page is drawn at that pace', () => {
    const nav = new Navigator(start);
    const route = new FadePageRoute({ page: null, routeName: 'x', showAd: false, fadeMs: 500 });
    nav.push(route);
    vi.advanceTimersByTime(300);
    expect(nav.top?.phase).toBe('entering');
    vi.advanceTimersByTime(200);
    expect(nav.top?.phase).toBe('shown');
    const page = route.build('entering') as { props: { style: { animationDuration: string } } };
    expect(page.props.style.animationDuration).toBe('500ms');
  });
});
