/** The name the native hosts start; the root view is registered under it. */
export const AppDescriptor = {
  name: 'Vestique',
  displayName: 'Vestique',
} as const;
