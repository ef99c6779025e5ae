import chat1 from '../../../assets/images/chat1.png';
import chat2 from '../../../assets/images/chat2.png';
import chat3 from '../../../assets/images/chat3.png';
import sttCb from '../../../assets/images/stt_cb.png';

import { pictureFile } from './picture_file';

const ASPECT = 160 / 200;

/** A conversation: a question bubble and an answer bubble. */
export const ChatPicture = pictureFile(chat1, ASPECT, 'chat-picture');
/** A globe with a question mark: ask anything, anywhere. */
export const AskAnythingPicture = pictureFile(chat2, ASPECT, 'ask-anything-picture');
/** A picture being made: a framed landscape with sparkles. */
export const ImageCreatePicture = pictureFile(chat3, ASPECT, 'image-create-picture');
/** A microphone with sound waves and a speech bubble: speak in your language. */
export const SpeechLanguagePicture = pictureFile(sttCb, ASPECT, 'speech-language-picture');
