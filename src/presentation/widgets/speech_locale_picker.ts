import { DatePicker } from '@/data/date_picker/date_picker';
import { VoiceLangPickerModel } from '@/data/models/voice_lang_picker_model';
import { S } from '@/data/strings/generated/l10n';
import type { STTPrv } from '@/logic/stt/stt_prv';
import type { RecognitionLocale } from '@/platform/speech_recognizer/types';

/**
 * Opens the wheel over the recognizer's languages on `current` and hands a confirmed row to
 * the speech holder. With no languages to list (no recognizer, or a browser that names none)
 * there is nothing to choose, and no wheel opens.
 */
export async function pickSpeechLocale(sttPrv: STTPrv, current: RecognitionLocale | null): Promise<void> {
  if (sttPrv.locales.length === 0) return;
  await DatePicker.showPicker(
    { label: S.current.language_speech },
    (result) => void sttPrv.setCurrentLocale(result.year),
    new VoiceLangPickerModel(current ?? undefined, sttPrv.locales),
  );
}
