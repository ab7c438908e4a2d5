// The app's preferences: AsyncStorage, kept in the app's own database on Android.
export { default as preferences } from '@react-native-async-storage/async-storage';
