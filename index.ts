// The app's entry: the database starts opening first, then the router loads and draws the app.
import './src/start_database';
import './src/start_app';
