/** Leaves the current page, as the back button does. */
let back: () => void = () => window.history.back();

export function defaultBack(): void {
  back();
}

/** The app's navigator installs its pop here; tests install a recorder. */
export function setDefaultBack(action: () => void): void {
  back = action;
}
