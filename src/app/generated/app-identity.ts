// Generated from apps/wallpapers/app.json by the app builder. Do not edit.
export const APP_NAME = 'Wallpapers HD';
export const PACKAGE_NAME = 'com.example.wallpapers';
