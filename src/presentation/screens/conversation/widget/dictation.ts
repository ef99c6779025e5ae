import { Utils } from '@/data/utils/utils';
import type { STTPrv } from '@/logic/stt/stt_prv';
import { debugLog, platform } from '@/platform/registry';
import { isRefused } from '@/platform/speech_permissions/types';
import { pickSpeechLocale } from '@/presentation/widgets/speech_locale_picker';
import { errorMessage } from '@/platform/log/error_message';

/** What a view remembers of its current dictation; read by the recognizer's callbacks. */
export class DictationFlags {
  /** The dictation was cancelled, so its final result does not change the text. */
  cancelled = false;
  /** The text when the dictation started. */
  savedText = '';

  begin(savedText = ''): void {
    this.cancelled = false;
    this.savedText = savedText;
  }

  cancel(): void {
    this.cancelled = true;
  }
}

/** Whether the image-prompt sheet is open; changing it draws nothing. */
export class SheetFlag {
  isOpen = false;

  set(open: boolean): void {
    this.isOpen = open;
  }
}

/**
 * Asks for the microphone and the speech-recognition permissions; shows the permission-denied
 * alert and yields false when either is refused.
 */
export async function speechPermitted(context: unknown): Promise<boolean> {
  try {
    const answer = await platform().speechPermissions.request();
    if (!isRefused(answer.microphone) && !isRefused(answer.speechRecognition)) return true;
  } catch (error) {
    debugLog(`speech permissions: ${errorMessage(error)}`);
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
  await pickSpeechLocale(sttPrv, current);
}
