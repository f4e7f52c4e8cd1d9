// The web export's JavaScript against the blank expo-router app's, both gzipped at level 9.
import { fmt, gzippedJsBytes } from './lib.mjs';

const AIM = 1.25;

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Web JavaScript, gzip',
  async run({ app, blank }) {
    const appJs = gzippedJsBytes(app.dist);
    const blankJs = gzippedJsBytes(blank.dist);
    return [
      {
        figure: 'Web JS, gzip (every file, fetched at once or later)',
        value: `${fmt(appJs / 1024)} KiB vs blank ${fmt(blankJs / 1024)} KiB = ${fmt(appJs / blankJs, 2)}×`,
        aim: `≤ ${AIM}×`,
        met: appJs / blankJs <= AIM,
        measured: { appJs, blankJs },
      },
    ];
  },
};
