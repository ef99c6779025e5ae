import { DatePicker } from '@/data/date_picker/date_picker';
import { VoiceLangPickerModel } from '@/data/models/voice_lang_picker_model';
import { Utils } from '@/data/utils/utils';
import type { STTPrv } from '@/logic/stt/stt_prv';
import { debugLog, platform } from '@/platform/registry';
import { isRefused } from '@/platform/speech_permissions/types';

/**
 * Asks for the microphone and the speech-recognition permissions; shows the permission-denied
 * alert and yields false when either is refused.
 */
export async function speechPermitted(context: unknown): Promise<boolean> {
  try {
    const answer = await platform().speechPermissions.request();
    if (!isRefused(answer.microphone) && !isRefused(answer.speechRecognition)) return true;
  } catch (error) {
    debugLog(`speech permissions: ${error instanceof Error ? error.message : String(error)}`);
  }
  await Utils.showPermissionDenied(context);
  return false;
}

/**
 * The language chip: opens the wheel over the recognizer's languages once it is initialised.
 * With no language to offer (the recognizer cannot be used) nothing opens.
 */
export async function chooseRecognitionLocale(sttPrv: STTPrv): Promise<void> {
  const current = sttPrv.currentLocale;
  await sttPrv.initial();
  if (sttPrv.locales.length === 0) return;
  await DatePicker.showPicker(
    undefined,
    (result) => void sttPrv.setCurrentLocale(result.year),
    new VoiceLangPickerModel(current ?? undefined, sttPrv.locales),
  );
}
