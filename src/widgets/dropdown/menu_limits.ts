/** Space kept above the first row and below the last. */
export const LIST_PADDING = 8;
export const ROW_HEIGHT = 48;
/** Start and end margins that widen the menu beyond its button. */
export const MENU_MARGIN_START = 16;
export const MENU_MARGIN_END = 24;

export interface MenuPlacementInput {
  /** Top and bottom of the button, from the top of the screen. */
  buttonTop: number;
  buttonBottom: number;
  /** Height the menu may use (the screen's). */
  availableHeight: number;
  itemHeights: number[];
  selectedIndex: number;
}

export interface MenuPlacement {
  top: number;
  height: number;
  /** How far the rows start scrolled, so the selected row lies over the button. */
  scrollOffset: number;
}

/** Distance from the top of the menu's content to row `index`. */
export function itemOffset(itemHeights: number[], index: number): number {
  let offset = LIST_PADDING;
  for (let i = 0; i < index; i++) offset += itemHeights[i] ?? ROW_HEIGHT;
  return offset;
}

/**
 * Places the open menu so its selected row lies over the button, keeping it clear of the screen's
 * top and bottom edges by a row where it can; a menu taller than the room scrolls instead.
 */
export function menuPlacement(input: MenuPlacementInput): MenuPlacement {
  const { buttonTop, buttonBottom, availableHeight, itemHeights, selectedIndex } = input;
  const content = itemHeights.reduce((sum, h) => sum + h, 0) + 2 * LIST_PADDING;
  const maxHeight = Math.max(availableHeight - 2 * ROW_HEIGHT, ROW_HEIGHT);
  const height = Math.min(content, maxHeight);
  const buttonCentre = (buttonTop + buttonBottom) / 2;
  const selectedHeight = itemHeights[selectedIndex] ?? ROW_HEIGHT;
  const topLimit = Math.min(ROW_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight - ROW_HEIGHT, buttonBottom);

  let scrollOffset = 0;
  let selectedTop = itemOffset(itemHeights, selectedIndex);
  if (content > height) {
    const overflow = content - height;
    scrollOffset = Math.min(Math.max(selectedTop - (height - selectedHeight) / 2, 0), overflow);
    selectedTop -= scrollOffset;
  }
  let top = buttonCentre - selectedTop - selectedHeight / 2;
  if (top < topLimit) top = topLimit;
  if (top + height > bottomLimit) top = Math.max(bottomLimit - height, topLimit);
  if (content > height) {
    // after the menu was kept on screen, scroll the rest of the way to the button
    const wanted = itemOffset(itemHeights, selectedIndex) - (buttonCentre - top - selectedHeight / 2);
    scrollOffset = Math.min(Math.max(wanted, 0), content - height);
  }
  return { top, height, scrollOffset };
}

/** Left edge and width of the menu in a left-to-right layout. */
export function menuHorizontal(buttonLeft: number, buttonWidth: number, screenWidth: number) {
  const width = Math.min(buttonWidth + MENU_MARGIN_START + MENU_MARGIN_END, screenWidth);
  const left = Math.min(Math.max(buttonLeft - MENU_MARGIN_START, 0), screenWidth - width);
  return { left, width };
}

/** When row i of n starts and how long it fades in, as fractions of the opening animation. */
export function rowReveal(index: number, count: number): { start: number; length: number } {
  const unit = 0.5 / (count + 1.5);
  const start = Math.min(Math.max(0.5 + (index + 1) * unit, 0), 1);
  return { start, length: Math.min(1.5 * unit, 1 - start) };
}
