/*
 * Gathers helpers from four modules as static fields of one class; each field holds the imported
 * function itself, so a call through `Utils` runs it directly, with no state kept here.
 */
import { checkConection } from './check_connection';
import { showAlertDiaLog, showPermissionDenied, showSnackbar } from './dialogs';
import { checkCanShowRate, showRateDialog } from './rate_dialog';
import { checkVersion, getVersion } from './version';

/** The shared helpers of the app, as static operations. */
export class Utils {
  static checkConection = checkConection;
  static showAlertDiaLog = showAlertDiaLog;
  static showPermissionDenied = showPermissionDenied;
  static showRateDialog = showRateDialog;
  static checkCanShowRate = checkCanShowRate;
  static showSnackbar = showSnackbar;
  static getVersion = getVersion;
  static checkVersion = checkVersion;
}
