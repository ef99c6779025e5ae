// The router registers and draws the app's root.
import 'expo-router/entry';
