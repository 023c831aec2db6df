declare module '@react-native-community/netinfo/jest/netinfo-mock.js' {
  const mock: { fetch: jest.Mock; refresh: jest.Mock; addEventListener: jest.Mock };
  export default mock;
}
