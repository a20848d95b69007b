export const APP_NAME = 'Tessaly';
export const APP_VERSION = '1.0.0';
export const VERSION_CODE = 1009;
export const PACKAGE_ID = 'com.quillet.dev527163.app830215';
export const BUILDER_VERSION = '2.72.1';
