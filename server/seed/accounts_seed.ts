import type { UserRow } from '../model.ts';
import { demoAccounts, demoPassword } from '../../scripts/demo_accounts.mjs';
import { hashPassword } from '../passwords.ts';

export { demoAccounts, demoPassword };

type SeedUser = Omit<UserRow, 'passwordHash' | 'activationCode' | 'numberGivenAt'>;

const users: SeedUser[] = [
  {
    id: 1,
    name: 'Mballa',
    surname: 'Claire',
    ...demoAccounts.activated,
    enabled: true,
    image: null,
  },
  {
    id: 2,
    name: 'Nguema',
    surname: 'Paul',
    ...demoAccounts.notActivated,
    enabled: false,
    image: null,
  },
  {
    id: 3,
    name: 'Diallo',
    surname: 'Aminata',
    username: 'aminata',
    email: 'aminata@vidora.example',
    codepays: null,
    telephone: null,
    enabled: true,
    image: null,
  },
  {
    id: 4,
    name: 'Kamga',
    surname: 'Jean-Paul',
    username: 'jeanpaul',
    email: null,
    codepays: '+237',
    telephone: '677000004',
    enabled: true,
    image: null,
  },
  {
    id: 5,
    name: 'Sow',
    surname: 'Fatou',
    username: 'fatou',
    email: 'fatou@vidora.example',
    codepays: '+221',
    telephone: '770000005',
    enabled: true,
    image: null,
  },
  {
    id: 6,
    name: 'Mensah',
    surname: 'Koffi',
    username: 'koffi',
    email: 'koffi@vidora.example',
    codepays: null,
    telephone: null,
    enabled: true,
    image: null,
  },
];

/** Account ids of the seeded viewers whose likes, favourites, comments and votes fill the data. */
export const seedViewers = ['demo', 'aminata', 'jeanpaul', 'fatou', 'koffi'].map(
  (username) => users.find((user) => user.username === username)?.id ?? 0,
);

export async function seedUsers(): Promise<UserRow[]> {
  return Promise.all(
    users.map(async (user) => ({
      ...user,
      passwordHash: await hashPassword(demoPassword),
      activationCode: null,
      numberGivenAt: 0,
    })),
  );
}
