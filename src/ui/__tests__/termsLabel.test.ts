/*
 * Runs splitTermsLabel over one table of sentences and link labels and compares the list of pieces
 * it returns. For a sentence that is text, the expected pieces stand in reading order and join up
 * to the same sentence. Where the labels overlap, the terms link wins and the privacy label inside
 * it is not linked.
 */
import { splitTermsLabel, type TermsLabelPiece } from '../termsLabel';

const plain = (text: string): TermsLabelPiece => ({ kind: 'plain', text });
const terms = (text: string): TermsLabelPiece => ({
  kind: 'link',
  text,
  link: 'terms',
});
const privacy = (text: string): TermsLabelPiece => ({
  kind: 'link',
  text,
  link: 'privacy',
});

const SENTENCE = 'I agree to the Terms & Conditions and Privacy Policy.';

describe('splitTermsLabel', () => {
  // The inputs are typed unknown because some rows pass missing or non-text values: a bad label
  // leaves its words plain, and a bad sentence gives an empty list. Only the first occurrence of
  // the terms label becomes a link, while the privacy label is linked both before and after it.
  it.each<[string, unknown, unknown, unknown, TermsLabelPiece[]]>([
    [
      "the astrologer application's sentence",
      SENTENCE,
      'Terms & Conditions',
      'Privacy Policy',
      [
        plain('I agree to the '),
        terms('Terms & Conditions'),
        plain(' and '),
        privacy('Privacy Policy'),
        plain('.'),
      ],
    ],
    [
      'a terms label that is not in the sentence',
      SENTENCE,
      'Terms of Use',
      'Privacy Policy',
      [
        plain('I agree to the Terms & Conditions and '),
        privacy('Privacy Policy'),
        plain('.'),
      ],
    ],
    [
      'an empty privacy label',
      SENTENCE,
      'Terms & Conditions',
      '',
      [
        plain('I agree to the '),
        terms('Terms & Conditions'),
        plain(' and Privacy Policy.'),
      ],
    ],
    [
      'a terms label that occurs twice',
      'Terms apply. Read the Terms.',
      'Terms',
      'Privacy',
      [terms('Terms'), plain(' apply. Read the Terms.')],
    ],
    [
      'a privacy label on both sides of the terms link',
      'Privacy, Terms and Privacy',
      'Terms',
      'Privacy',
      [
        privacy('Privacy'),
        plain(', '),
        terms('Terms'),
        plain(' and '),
        privacy('Privacy'),
      ],
    ],
    [
      'a privacy label inside the terms label',
      'See Terms & Privacy',
      'Terms & Privacy',
      'Privacy',
      [plain('See '), terms('Terms & Privacy')],
    ],
    [
      'a sentence that is only the terms label',
      'Terms & Conditions',
      'Terms & Conditions',
      'Privacy Policy',
      [terms('Terms & Conditions')],
    ],
    [
      'a Tamil sentence',
      'விதிமுறைகள் மற்றும் தனியுரிமைக் கொள்கையை ஏற்கிறேன்',
      'விதிமுறைகள்',
      'தனியுரிமைக் கொள்கையை',
      [
        terms('விதிமுறைகள்'),
        plain(' மற்றும் '),
        privacy('தனியுரிமைக் கொள்கையை'),
        plain(' ஏற்கிறேன்'),
      ],
    ],
    ['missing link labels', SENTENCE, undefined, null, [plain(SENTENCE)]],
    ['an empty sentence', '', 'Terms', 'Privacy', []],
    ['a missing sentence', undefined, 'Terms', 'Privacy', []],
    ['a sentence that is not text', 42, 'Terms', 'Privacy', []],
  ])('cuts %s', (_, label, termsLabel, privacyLabel, pieces) => {
    // The whole list is compared, so a link at the very start or end of a sentence must not leave
    // an empty plain piece beside it.
    expect(splitTermsLabel(label, termsLabel, privacyLabel)).toEqual(pieces);
  });
});
