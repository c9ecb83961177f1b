import type { Argb } from './argbColor';

/** The app's primary colour. */
export const primaryColor: Argb = 0xff1887f9;
