import { activeRegistry, type ViewModelType } from '../../../init/provider/registry';
import type { ChangeNotifier } from '../../../platform/ui/change_notifier';

/**
 * The app's view model of `type`, without listening to it: for event handlers and code outside a
 * render. Its first lookup makes it.
 */
export function getProvider<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  return activeRegistry().get(type);
}
