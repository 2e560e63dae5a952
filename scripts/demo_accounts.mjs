// The seeded demo accounts, shared by the backend's seed, `npm start` and the README.
export const demoPassword = 'Vidora2024!';

export const demoAccounts = {
  activated: {
    username: 'demo',
    email: 'demo@vidora.example',
    codepays: '+237',
    telephone: '699000001',
  },
  notActivated: {
    username: 'nouveau',
    email: 'nouveau@vidora.example',
    codepays: '+237',
    telephone: '699000002',
  },
};
