import type { Navigator } from '../platform/ui/navigator';
import { useNavigator } from '../platform/ui/navigator_view';

/** The navigator showing the caller, or null outside one (the component sheet, tests). */
export function useOptionalNavigator(): Navigator | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; only its throw is caught
    return useNavigator();
  } catch {
    // no navigator above: callers fall back to acting on the page directly
    return null;
  }
}
