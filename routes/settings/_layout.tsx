export {
  SettingsLayout as default,
  SettingsErrorBoundary as ErrorBoundary,
} from '../../shell/SettingsLayout';
