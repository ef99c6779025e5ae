export interface LanguageModelInit {
  code?: string;
  ttsLanguageCode?: string;
  maleVoice?: string;
  femaleVoice?: string;
  languageName?: string;
  countryName?: string;
}

/** One language entry: the read-aloud voice table fills the first four fields, the language page the code and the names. */
export class LanguageModel {
  code?: string;
  ttsLanguageCode?: string;
  maleVoice?: string;
  femaleVoice?: string;
  languageName?: string;
  countryName?: string;

  constructor(init: LanguageModelInit = {}) {
    this.code = init.code;
    this.ttsLanguageCode = init.ttsLanguageCode;
    this.maleVoice = init.maleVoice;
    this.femaleVoice = init.femaleVoice;
    this.languageName = init.languageName;
    this.countryName = init.countryName;
  }
}
