export type TermsLink = 'terms' | 'privacy';

/** One piece of the consent sentence: plain text, or a link to one of the pages. */
export type TermsLabelPiece =
  | { kind: 'plain'; text: string }
  | { kind: 'link'; text: string; link: TermsLink };

function linkPieces(
  pieces: readonly TermsLabelPiece[],
  linkLabel: unknown,
  link: TermsLink,
): TermsLabelPiece[] {
  if (typeof linkLabel !== 'string' || linkLabel === '') {
    return [...pieces];
  }
  return pieces.flatMap((piece): TermsLabelPiece[] => {
    if (piece.kind === 'link') {
      return [piece];
    }
    const at = piece.text.indexOf(linkLabel);
    if (at < 0) {
      return [piece];
    }
    const before = piece.text.slice(0, at);
    const after = piece.text.slice(at + linkLabel.length);
    return [
      ...(before ? [{ kind: 'plain' as const, text: before }] : []),
      { kind: 'link' as const, text: linkLabel, link },
      ...(after ? [{ kind: 'plain' as const, text: after }] : []),
    ];
  });
}

/**
 * Cuts the consent sentence into plain and link pieces: the terms label is
 * linked at its first occurrence, then the privacy label at its first
 * occurrence within each plain piece that is left.
 */
export function splitTermsLabel(
  label: unknown,
  termsLabel: unknown,
  privacyLabel: unknown,
): TermsLabelPiece[] {
  if (typeof label !== 'string' || label === '') {
    return [];
  }
  const whole: TermsLabelPiece[] = [{ kind: 'plain', text: label }];
  return linkPieces(
    linkPieces(whole, termsLabel, 'terms'),
    privacyLabel,
    'privacy',
  );
}
