// On the web the router and the app come in a bundle of their own: the database's worker then
// starts while they load and run, instead of after them.
import('expo-router/entry').catch((error: unknown) => {
  console.error('The app could not be loaded', error);
});
