/*
 * Builds the fixed set of accounts and astrologer profiles that a store starts from. Plain
 * customers and the admin are written out in createSeed, while astrologers come from a table whose
 * rows are each split into an account and a public profile. Both halves get their ids from the
 * same key, and the profile's userId joins them. The profiles still share nested objects with the
 * table, so a caller that changes a seed needs a deep copy first, as createStore makes.
 */
import type { AstrologerProfile, UserRecord } from './records';

export interface Seed {
  users: UserRecord[];
  astrologers: AstrologerProfile[];
}

/**
 * Fills in what an account needs beyond its id and mobile number. The given fields are spread last
 * and so win over the defaults: the admin and the astrologers pass their own role here, and the
 * rest stay customers. A field passed as an explicit undefined would also replace its default.
 */
const customer = (
  fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'mobileNumber'>,
): UserRecord => ({
  role: 'customer',
  accountStatus: 'active',
  onboardingComplete: true,
  astrologerEligible: false,
  freeTrialConsultationUsedAt: null,
  walletBalance: 0,
  ...fields,
});

interface AstrologerSeed {
  /**
   * Must be unique in the table, because it becomes both the account id and the profile id: a key
   * "x" gives "usr_x" and "ast_x". A repeated key would make the later row replace the earlier one
   * in the store's maps by id.
   */
  key: string;
  /**
   * Also unique across all accounts, since the store's lookup by mobile number keeps one account
   * per number, the last one listed.
   */
  mobileNumber: string;
  name: string;
  /**
   * Goes to the account, not to the profile; pending and rejected rows still get a profile, so
   * readers of the profiles must look at the account to tell them apart.
   */
  accountStatus: 'active' | 'pending' | 'rejected';
  /**
   * The omitted fields are set in createSeed from the key and the name above, so account and
   * profile can't disagree on them.
   */
  profile: Omit<AstrologerProfile, 'id' | 'userId' | 'name'>;
}

/**
 * Several rows point at this one object, and structuredClone keeps such sharing within a copy. To
 * change one profile's access, assign a new object; an in-place change would show on each profile
 * that uses it.
 */
const ALL_MODES = { chat: true, audio: true, video: true };
const NO_MODES = { chat: false, audio: false, video: false };

/**
 * Prices here are whole paise, while an account's walletBalance is in rupees: a chatPricePaise of
 * 2500 is 25 rupees, so a balance of 750 equals 75000 paise. A busy astrologer is marked twice, by
 * status and by the busy flag, and the two have to be kept in step.
 */
const ASTROLOGERS: AstrologerSeed[] = [
  {
    key: 'lakshmi',
    mobileNumber: '9100000001',
    name: 'Lakshmi Narayanan',
    accountStatus: 'active',
    profile: {
      specialties: ['Vedic Astrology', 'KP Astrology'],
      languages: ['Tamil', 'English'],
      bio: 'Third-generation Vedic astrologer from Madurai; marriage and career charts.',
      rating: 4.8,
      totalReviews: 1240,
      experienceYears: 18,
      status: 'online',
      busy: false,
      chatPricePaise: 2500,
      audioPricePaise: 3000,
      videoPricePaise: 4000,
      consultationAccess: ALL_MODES,
    },
  },
  {
    key: 'arjun',
    mobileNumber: '9100000002',
    name: 'Arjun Sharma',
    accountStatus: 'active',
    profile: {
      specialties: ['Tarot Reading', 'Numerology'],
      languages: ['Hindi', 'English'],
      bio: 'Tarot and numerology for love, relationships and new beginnings.',
      rating: 4.6,
      totalReviews: 860,
      experienceYears: 9,
      status: 'busy',
      busy: true,
      chatPricePaise: 1800,
      audioPricePaise: 2200,
      videoPricePaise: 3000,
      consultationAccess: ALL_MODES,
    },
  },
  {
    key: 'meenakshi',
    mobileNumber: '9100000003',
    name: 'Meenakshi Sundaram',
    accountStatus: 'active',
    profile: {
      specialties: ['Vedic Astrology', 'Prashna Chart'],
      languages: ['Tamil', 'Telugu', 'English'],
      bio: 'Prashna and muhurtham specialist; gemstone guidance on request.',
      rating: 4.9,
      totalReviews: 2105,
      experienceYears: 22,
      status: 'online',
      busy: false,
      chatPricePaise: 3500,
      audioPricePaise: 4000,
      videoPricePaise: 5000,
      consultationAccess: { chat: true, audio: true, video: false },
    },
  },
  {
    key: 'rohit',
    mobileNumber: '9100000004',
    name: 'Rohit Verma',
    accountStatus: 'active',
    profile: {
      specialties: ['Vastu Shastra', 'Palmistry'],
      languages: ['Hindi', 'Punjabi'],
      bio: 'Vastu for homes and shops, and palm readings from Chandigarh.',
      rating: 4.3,
      totalReviews: 312,
      experienceYears: 7,
      status: 'offline',
      busy: false,
      chatPricePaise: 1500,
      audioPricePaise: 2000,
      videoPricePaise: 2500,
      consultationAccess: NO_MODES,
    },
  },
  {
    key: 'ananya',
    mobileNumber: '9100000005',
    name: 'Ananya Iyer',
    accountStatus: 'active',
    profile: {
      specialties: ['Western Astrology', 'Tarot Reading'],
      languages: ['English', 'Tamil', 'Kannada'],
      bio: 'Western and tarot readings in plain words, Bengaluru-based.',
      rating: 4.7,
      totalReviews: 540,
      experienceYears: 6,
      status: 'online',
      busy: false,
      chatPricePaise: 2000,
      audioPricePaise: 2500,
      videoPricePaise: 3500,
      consultationAccess: { chat: true, audio: false, video: false },
    },
  },
  {
    key: 'suresh',
    mobileNumber: '9100000006',
    name: 'Suresh Pillai',
    accountStatus: 'active',
    profile: {
      specialties: ['Face Reading', 'Numerology'],
      languages: ['Malayalam', 'English'],
      bio: 'Face reading and name numerology; Kerala tradition.',
      rating: '4.5',
      totalReviews: 198,
      experienceYears: 12,
      status: 'offline',
      busy: false,
      chatPricePaise: 1200,
      audioPricePaise: 1500,
      videoPricePaise: 2000,
      consultationAccess: ALL_MODES,
    },
  },
  {
    key: 'deepa',
    mobileNumber: '9100000007',
    name: 'Deepa Krishnan',
    accountStatus: 'pending',
    profile: {
      specialties: ['Numerology'],
      languages: ['Tamil', 'English'],
      bio: 'Numerology for names and dates; application under review.',
      rating: 0,
      totalReviews: 0,
      experienceYears: 3,
      status: 'offline',
      busy: false,
      chatPricePaise: 1500,
      audioPricePaise: 2000,
      consultationAccess: NO_MODES,
    },
  },
  {
    key: 'vikram',
    mobileNumber: '9100000008',
    name: 'Vikram Rao',
    accountStatus: 'rejected',
    profile: {
      specialties: ['Crystal Healing'],
      languages: ['Kannada', 'Hindi'],
      bio: 'Crystal healing; application not approved.',
      rating: 0,
      totalReviews: 0,
      experienceYears: 1,
      status: 'offline',
      busy: false,
      chatPricePaise: 1000,
      audioPricePaise: 1500,
      consultationAccess: NO_MODES,
    },
  },
];

/** Fixed accounts, each reachable by its mobile number (see the README). */
export function createSeed(): Seed {
  // The accounts cover different starting points: one that hasn't finished onboarding and has no
  // birth details, one with full details and a balance, one that is also eligible to become an
  // astrologer, and an admin.
  const users: UserRecord[] = [
    customer({
      id: 'usr_new_customer',
      mobileNumber: '9000000001',
      onboardingComplete: false,
    }),
    customer({
      id: 'usr_priya',
      mobileNumber: '9000000002',
      name: 'Priya Raman',
      gender: 'female',
      dateOfBirth: '1994-08-17',
      timeOfBirth: '06:45',
      placeOfBirth: 'Chennai, Tamil Nadu',
      zodiacSign: 'Leo',
      birthStar: 'Magha',
      walletBalance: 750,
    }),
    customer({
      id: 'usr_karthik',
      mobileNumber: '9000000003',
      name: 'Karthik Subramanian',
      gender: 'male',
      dateOfBirth: '1988-01-26',
      timeOfBirth: '21:10',
      placeOfBirth: 'Coimbatore, Tamil Nadu',
      zodiacSign: 'Capricorn',
      birthStar: 'Shravana',
      astrologerEligible: true,
      walletBalance: 120,
    }),
    customer({
      id: 'usr_admin_kavya',
      mobileNumber: '9900000001',
      role: 'admin',
      name: 'Kavya Menon',
    }),
  ];
  const astrologers: AstrologerProfile[] = [];
  for (const seed of ASTROLOGERS) {
    const userId = `usr_${seed.key}`;
    // The customer defaults apply here too, so an astrologer's account counts as onboarded,
    // whatever its accountStatus, and has astrologerEligible false and an empty wallet.
    users.push(
      customer({
        id: userId,
        mobileNumber: seed.mobileNumber,
        role: 'astrologer',
        accountStatus: seed.accountStatus,
        name: seed.name,
      }),
    );
    // Copies only the top level of the row; the specialties, languages and consultationAccess
    // values remain those of the table.
    astrologers.push({
      ...seed.profile,
      id: `ast_${seed.key}`,
      userId,
      name: seed.name,
    });
  }
  return { users, astrologers };
}
