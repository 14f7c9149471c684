// Cards read as one sentence through their press area; the texts they draw
// are hidden from screen readers, so the queries name them so.

/** Query options for a text that a card draws for the eye. */
export const DRAWN = { includeHiddenElements: true } as const;

/** The accessible name of a card's press area: its sentence starts with `subject`. */
export function cardAbout(subject: string): RegExp {
  const escaped = subject.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}, `);
}
