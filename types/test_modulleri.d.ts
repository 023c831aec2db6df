declare module '@react-native-community/netinfo/jest/netinfo-mock.js' {
  const mock: { fetch: jest.Mock; refresh: jest.Mock; addEventListener: jest.Mock };
  export default mock;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
      preserveNameIds?: number[];
      keepFeatures?: string[];
    },
  ): Promise<Buffer>;
}
