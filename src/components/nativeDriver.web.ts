/** Whether Animated may run animations on the native side: the web has no native driver. */
export const USE_NATIVE_DRIVER = false;
