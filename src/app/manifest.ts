// Registered name must match what the native shell starts; Expo's shell starts "main".
export const manifest = {
  name: 'main',
  displayName: 'Tellwick',
} as const;
