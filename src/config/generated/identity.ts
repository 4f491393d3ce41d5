/**
 * Constants identifying the app, its version and its project to other modules.
 */
export const appTitle = 'Sonorisque';
export const appVersion = '1.8';
export const versionCode = 1034;
export const appId = 'net.quistel.dev731582.app615943';
export const builderVersion = '2.75.4';
export const projectId = '3620217';
