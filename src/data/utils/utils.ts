import { checkConection } from './check_connection';

/** The shared helpers of the app, as static operations. */
export class Utils {
  static checkConection = checkConection;
}
