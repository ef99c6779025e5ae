export { ChatStub, CHAT_PATH, IMAGE_PATH, chatCompletion } from './chat_stub';
export { FirestoreStub, type FieldValue } from './firestore_stub';
export { TranslateStub, TRANSLATE_PATH, translationReply, type Translation } from './translate_stub';
export { TtsStub, SYNTHESIZE_PATH, STUB_AUDIO, audioReply } from './tts_stub';
export { DROP, StubServer, type RecordedRequest, type ScriptedReply, type StubReply } from './stub_server';
export { PictureHostStub } from './picture_host_stub';
export { EMBED_PATH, OEMBED_PATH, PlayerFrameStub, ThumbnailHostStub, VideoSiteStub } from './video_site_stub';
export { CANNED_ANSWERS, CANNED_VIDEO_ID } from './canned_answers';
export { chimeMp3 } from './tone';
