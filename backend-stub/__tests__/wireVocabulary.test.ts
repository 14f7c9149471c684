/*
 * Compares the fixed value lists of the stub server with those of the app, and the server's tariff
 * with the app's default pricing. Each row gives a label, the server's list and the app's list.
 * Two rows are adapted first: the "All" filter is dropped because it is not a language, and the
 * event names are taken from the keys of the app's parsers.
 */
import { SLOT_LABELS as APP_SLOT_LABELS } from '../../src/astrologer/calendar/slotTimes';
import { CALL_END_REASONS as APP_CALL_END_REASONS } from '../../src/consultation/callSignalRecords';
import {
  CONSULTATION_MODES as APP_CONSULTATION_MODES,
  CONSULTATION_STATUSES as APP_CONSULTATION_STATUSES,
} from '../../src/consultation/consultationRecords';
import { DEFAULT_CONSULTATION_PRICING } from '../../src/consultation/pricingRecords';
import {
  GENDER_VALUES,
  NAKSHATRAS as APP_NAKSHATRAS,
  ZODIAC_SIGN_NAMES as APP_ZODIAC_SIGN_NAMES,
} from '../../src/customer/account/profile/birthDetailsRules';
import { LANGUAGE_FILTERS } from '../../src/customer/directory/directoryRules';
import { realtimeEventParsers } from '../../src/services/realtimeEvents';
import { DIRECTORY_LANGUAGES } from '../src/wire/astrologers';
import { CALL_END_REASONS } from '../src/wire/calls';
import {
  CONSULTATION_MODES,
  CONSULTATION_STATUSES,
} from '../src/wire/consultations';
import {
  GENDERS,
  NAKSHATRAS,
  ZODIAC_SIGN_NAMES,
} from '../src/wire/customerProfile';
import { SERVER_EVENTS } from '../src/wire/events';
import { PLATFORM_TARIFF } from '../src/wire/pricing';
import { SLOT_LABELS } from '../src/wire/workspace';

// The stand-in writes its vocabularies from the wire contract, apart from
// the app; a value that one side drops or misspells shows here.
it.each<[string, readonly string[], readonly string[]]>([
  ['consultation modes', CONSULTATION_MODES, APP_CONSULTATION_MODES],
  ['consultation statuses', CONSULTATION_STATUSES, APP_CONSULTATION_STATUSES],
  ['call end reasons', CALL_END_REASONS, APP_CALL_END_REASONS],
  ['genders', GENDERS, GENDER_VALUES],
  ['zodiac signs', ZODIAC_SIGN_NAMES, APP_ZODIAC_SIGN_NAMES],
  ['birth stars', NAKSHATRAS, APP_NAKSHATRAS],
  ['availability slots', SLOT_LABELS, APP_SLOT_LABELS],
  [
    'directory languages',
    DIRECTORY_LANGUAGES,
    LANGUAGE_FILTERS.filter(language => language !== 'All'),
  ],
  [
    'realtime events to the app',
    SERVER_EVENTS,
    Object.keys(realtimeEventParsers),
  ],
])('the stand-in and the app know the same %s', (_, stub, app) => {
  // Order is no part of the agreement, so both lists are sorted, as copies because sort() changes
  // its array. A duplicate on one side still fails, since the lengths then differ.
  expect([...stub].sort()).toEqual([...app].sort());
});

it("serves the tariff the app shows until the backend's has loaded", () => {
  // A price changed on one side alone would make the app show one tariff at first and another
  // after loading.
  expect(PLATFORM_TARIFF).toEqual(DEFAULT_CONSULTATION_PRICING);
});
