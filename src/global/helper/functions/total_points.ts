import { ValueNotifier } from '../../../platform/ui/change_notifier';

/** The user's points total as last published; the badges page and the programme cards listen. */
export const totalPoints = new ValueNotifier<number>(0);
