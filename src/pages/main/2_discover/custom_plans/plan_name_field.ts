import { ChangeNotifier } from '../../../../platform/ui/change_notifier';

/** Why a plan name is refused; each is a translation key of the message shown under the field. */
export type PlanNameRefusal = 'planNameEmpty' | 'planNameTaken';

/**
 * The text of a plan-name field and the message of its last refusal, shared by the field and the
 * popup's buttons. An untouched field stands for its hint, the name offered.
 */
export class PlanNameField extends ChangeNotifier {
  private typed: string | null = null;
  refusal: PlanNameRefusal | null = null;

  constructor(readonly hint: string) {
    super();
  }

  /** What the field shows. */
  get text(): string {
    return this.typed ?? '';
  }

  /** The name the field stands for: the typed text without outer blanks, or the hint when untouched. */
  get name(): string {
    return (this.typed ?? this.hint).trim();
  }

  setText(text: string): void {
    this.typed = text;
    this.refusal = null;
    this.notifyListeners();
  }

  refuse(refusal: PlanNameRefusal): void {
    this.refusal = refusal;
    this.notifyListeners();
  }
}

/**
 * Whether `name` may name a plan: it must hold more than blanks, and must not be the name of
 * another plan in `takenNames` (plan names are their identity in the plans file).
 */
export function planNameRefusal(name: string, takenNames: readonly string[]): PlanNameRefusal | null {
  if (name.trim() === '') return 'planNameEmpty';
  if (takenNames.includes(name.trim())) return 'planNameTaken';
  return null;
}
