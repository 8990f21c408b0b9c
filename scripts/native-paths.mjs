// Where the native build and the synced copies live, for the sync script and the tests.
export const NATIVE_WEB_DIR = 'dist-native';
/** The copy the sync writes into the Android project: what the shell serves on a phone. */
export const ANDROID_WEB_DIR = 'android/app/src/main/assets/public';
export const IOS_WEB_DIR = 'ios/App/App/public';
