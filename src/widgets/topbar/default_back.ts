/** The back action of a top bar shown outside the app's navigator. */
let back: () => void = () => window.history.back();

export function defaultBack(): void {
  back();
}

/** The app's navigator installs its pop here; tests install a recorder. */
export function setDefaultBack(action: () => void): void {
  back = action;
}
