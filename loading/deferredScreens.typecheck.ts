// The web's stand-ins name exactly the screens of the one list, no more and no fewer.
import type * as Deferred from './deferredScreens';
import type * as OffHomeScreens from '../screens/offHomeScreens';

type SameKeys<A, B> = [Exclude<keyof A, keyof B> | Exclude<keyof B, keyof A>] extends [never]
  ? true
  : false;

export const standInsMatchTheList: SameKeys<typeof Deferred, typeof OffHomeScreens> = true;
