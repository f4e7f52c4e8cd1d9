export { chromiumLaunchOptions, findChromium } from '../../scripts/chromium';
