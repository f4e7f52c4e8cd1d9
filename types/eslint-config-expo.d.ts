// eslint-config-expo ships its flat config without type declarations.
declare module 'eslint-config-expo/flat' {
  const config: import('eslint').Linter.Config[];
  export = config;
}
