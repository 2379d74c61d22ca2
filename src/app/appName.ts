/**
 * Holds two fixed names for other modules to import.
 */
export const APP_REGISTRY_NAME = 'ovraRazaveDid';
export const APP_DISPLAY_NAME = 'Ovra Restaurant Partner';
