import type { AreaContext } from '../../area';
import { hashPasswordSync } from './passwords';
import { insertUser } from './users';

const day = 24 * 3600 * 1000;

/** The demo fans, by what each one shows; the README and the tests sign in as them. */
export const demoAccounts = {
  /** Verified e-mail account with a complete profile and a photo: signs in at once. */
  emailFan: { id: 'usr-demo-sokha-chan', email: 'sokha.chan@fans.halviktonfc.example' },
  /** Phone account (+855 12 345 678) with a complete profile: signs in with a code. */
  phoneFan: { id: 'usr-demo-dara-kim', phoneCode: '855', phoneNumber: '12345678' },
  /** Verified e-mail account without a name yet: must complete the profile. */
  incompleteFan: { id: 'usr-demo-new-fan', email: 'new.fan@fans.halviktonfc.example' },
  /** Registered but the e-mail code was never entered: gets a code at sign-in. */
  unverifiedFan: { id: 'usr-demo-vichea-lim', email: 'vichea.lim@fans.halviktonfc.example' },
  /** Deleted 10 days ago: can still be recovered. */
  recentlyDeletedFan: { id: 'usr-demo-bopha-seng', email: 'bopha.seng@fans.halviktonfc.example' },
  /** Deleted 40 days ago: gone for good. */
  longDeletedFan: { id: 'usr-demo-rithy-ouk', email: 'rithy.ouk@fans.halviktonfc.example' },
} as const;

export const demoAvatarPath = '/media/accounts/sokha-chan.svg';

/**
 * The demo accounts' password: a setting (DEMO_ACCOUNT_PASSWORD) so no real password is ever
 * built in; the default only opens the demo accounts of a local backend.
 */
export function demoAccountPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEMO_ACCOUNT_PASSWORD || 'halvikton2026';
}

/** Adds the demo fans when there are no accounts yet. */
export function seedDemoAccounts(context: AreaContext): void {
  const { db, config } = context;
  const count = db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
  if (count > 0) return;
  const now = config.now();
  const password = () => {
    const { hash, salt } = hashPasswordSync(demoAccountPassword());
    return { passwordHash: hash, passwordSalt: salt };
  };
  db.transaction(() => {
    insertUser(db, {
      id: demoAccounts.emailFan.id,
      email: demoAccounts.emailFan.email,
      ...password(),
      firstName: 'Sokha',
      lastName: 'Chan',
      avatar: demoAvatarPath,
      gender: 1,
      dob: '1994-03-21T00:00:00.000Z',
      verifiedAt: now - 200 * day,
      createdAt: now - 200 * day,
    });
    insertUser(db, {
      id: demoAccounts.phoneFan.id,
      phoneCode: demoAccounts.phoneFan.phoneCode,
      phoneNumber: demoAccounts.phoneFan.phoneNumber,
      firstName: 'Dara',
      lastName: 'Kim',
      gender: 0,
      dob: '1988-11-02T00:00:00.000Z',
      verifiedAt: now - 120 * day,
      createdAt: now - 120 * day,
    });
    insertUser(db, {
      id: demoAccounts.incompleteFan.id,
      email: demoAccounts.incompleteFan.email,
      ...password(),
      verifiedAt: now - 2 * day,
      createdAt: now - 2 * day,
    });
    insertUser(db, {
      id: demoAccounts.unverifiedFan.id,
      email: demoAccounts.unverifiedFan.email,
      ...password(),
      firstName: 'Vichea',
      lastName: 'Lim',
      createdAt: now - day,
    });
    insertUser(db, {
      id: demoAccounts.recentlyDeletedFan.id,
      email: demoAccounts.recentlyDeletedFan.email,
      ...password(),
      firstName: 'Bopha',
      lastName: 'Seng',
      gender: 1,
      verifiedAt: now - 90 * day,
      deletedAt: now - 10 * day,
      createdAt: now - 90 * day,
    });
    insertUser(db, {
      id: demoAccounts.longDeletedFan.id,
      email: demoAccounts.longDeletedFan.email,
      ...password(),
      firstName: 'Rithy',
      lastName: 'Ouk',
      gender: 0,
      verifiedAt: now - 300 * day,
      deletedAt: now - 40 * day,
      createdAt: now - 300 * day,
    });
  })();
}

/** The demo fan's photo: her initials on the club's indigo, in the navy ring of the crest. */
export function demoAvatarSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <circle cx="128" cy="128" r="124" fill="#1E337B"/>
  <circle cx="128" cy="128" r="108" fill="#5454D4"/>
  <path d="M40 188 Q128 150 216 188 L216 216 L40 216 Z" fill="#1E337B" opacity="0.35"/>
  <text x="128" y="150" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="84" font-weight="700" fill="#FFFFFF">SC</text>
</svg>`;
}
