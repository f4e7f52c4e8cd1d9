export { chromiumLaunchOptions } from '../../scripts/chromium';
