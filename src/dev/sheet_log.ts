declare global {
  interface Window {
    /** What the sheet's controls reported, oldest first; read by the browser tests. */
    sheetEvents?: string[];
  }
}

/** Records one report of a control on the sheet, such as "rest:35". */
export function sheetEvent(name: string, value: unknown): void {
  window.sheetEvents ??= [];
  window.sheetEvents.push(`${name}:${String(value)}`);
}
