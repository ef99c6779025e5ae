import type { ThemeModeName } from '@/core/theme/theme_mode';
import type { AppLocale } from '@/data/strings/intl/app_locale';

import type { ChangeNotifier } from './change_notifier';
import { ListConversationPrv } from './conversations/list_conversations_prv';
import { IntroPrv } from './intro/intro_prv';
import { NotificationPrv } from './notifications/notification_prv';
import { ChangeLangDvPrv } from './settings/change_lang_dv_prv';
import { ChangeThemePrv } from './settings/change_theme_prv';
import { STTPrv } from './stt/stt_prv';
import { TTSPrv } from './tts/tts_prv';

/** The four values start-up reads and hands to the root. */
export interface StartValues {
  readonly isIntroAccepted: boolean;
  readonly voiceGender: boolean;
  readonly locale: AppLocale;
  readonly themeMode: ThemeModeName;
}

/**
 * The state holders of the whole app, created once, eagerly, in this order:
 * IntroPrv, ChangeLangDvPrv, ChangeThemePrv, NotificationPrv, ListConversationPrv, STTPrv, TTSPrv.
 * Each holder's create action is one entry of `createHolders`.
 */
export interface AppHolders {
  readonly all: readonly ChangeNotifier[];
  readonly introPrv: IntroPrv;
  readonly changeLangDvPrv: ChangeLangDvPrv;
  readonly changeThemePrv: ChangeThemePrv;
  readonly notificationPrv: NotificationPrv;
  readonly listConversationPrv: ListConversationPrv;
  readonly sttPrv: STTPrv;
  readonly ttsPrv: TTSPrv;
}

export function createHolders(start: StartValues): AppHolders {
  const introPrv = new IntroPrv(start.isIntroAccepted);
  const changeLangDvPrv = new ChangeLangDvPrv(start.locale);
  const changeThemePrv = new ChangeThemePrv(start.themeMode);
  const notificationPrv = new NotificationPrv();
  const listConversationPrv = new ListConversationPrv();
  const sttPrv = new STTPrv();
  const ttsPrv = new TTSPrv(start.voiceGender);
  const all: ChangeNotifier[] = [
    introPrv,
    changeLangDvPrv,
    changeThemePrv,
    notificationPrv,
    listConversationPrv,
    sttPrv,
    ttsPrv,
  ];
  return { all, introPrv, changeLangDvPrv, changeThemePrv, notificationPrv, listConversationPrv, sttPrv, ttsPrv };
}

/** Disposes the holders, the last created first, when the root that created them goes away. */
export function disposeHolders(holders: AppHolders): void {
  for (const holder of [...holders.all].reverse()) holder.dispose();
}
