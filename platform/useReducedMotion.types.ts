/** Whether the system asks for less motion, kept up to date while the app runs. */
export type UseReducedMotion = () => boolean;
