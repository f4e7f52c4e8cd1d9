import type { ComponentType } from 'react';

import type * as OffHomeScreens from './offHomeScreens';

/** The screens off Home's road, by name, as the routes take them. */
export type DeferredScreens = { [Name in keyof typeof OffHomeScreens]: ComponentType };
