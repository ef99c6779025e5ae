import { SettingPrf } from '@/data/shared_prf/setting_prf';
import { debugLog } from '@/platform/registry';

import { errorMessage } from '@/platform/log/error_message';
import { ChangeNotifier } from '../change_notifier';

/** Whether the introduction's terms have been accepted; the home screen shows it until they are. */
export class IntroPrv extends ChangeNotifier {
  constructor(public accepted: boolean) {
    super();
  }

  async onAccept(): Promise<void> {
    this.accepted = true;
    this.notifyListeners();
    SettingPrf.setIntro().catch((error: unknown) =>
      debugLog(`introduction flag: ${errorMessage(error)}`),
    );
  }
}
