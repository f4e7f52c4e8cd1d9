export { TabLayout as default, TabErrorBoundary as ErrorBoundary } from '../../shell/TabLayout';
