const esmPaketleri = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-screens',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities.*',
];

// Every test starts with clean mocks: call records cleared and spies restored, whatever ran before.
const ortak = { clearMocks: true, restoreMocks: true };

module.exports = {
  projects: [
    {
      // Logic, data and the content compiler: plain Node with a real SQLite.
      ...ortak,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // Components and pages, rendered with the real component libraries.
      ...ortak,
      displayName: 'arayuz',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/test/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/test/kurulum.ts'],
      // expo-sqlite cannot run under jest: the content database uses the Node implementation here.
      moduleNameMapper: { '^(\\.{1,2}/)+platform/veritabani$': '<rootDir>/platform/veritabani.ts' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPaketleri.join('|')}))`],
    },
  ],
};
