// Evaluated for its effect: it registers and draws the router's root.
declare module 'expo-router/entry';
