/** Compact below 390 points of window width, medium below 430. */
export type WidthClass = 'compact' | 'medium' | 'large';

export function widthClassOf(windowWidth: number): WidthClass {
  if (windowWidth < 390) {
    return 'compact';
  }
  return windowWidth < 430 ? 'medium' : 'large';
}
