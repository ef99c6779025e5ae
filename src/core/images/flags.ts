import type { ImageSourcePropType } from 'react-native';

import ar from '../../../assets/images/flags/ar.png';
import bg from '../../../assets/images/flags/bg.png';
import ca from '../../../assets/images/flags/ca.png';
import cs from '../../../assets/images/flags/cs.png';
import da from '../../../assets/images/flags/da.png';
import de from '../../../assets/images/flags/de.png';
import el from '../../../assets/images/flags/el.png';
import en_US from '../../../assets/images/flags/en_US.png';
import es from '../../../assets/images/flags/es.png';
import fi from '../../../assets/images/flags/fi.png';
import fil from '../../../assets/images/flags/fil.png';
import fr from '../../../assets/images/flags/fr.png';
import hi from '../../../assets/images/flags/hi.png';
import hr from '../../../assets/images/flags/hr.png';
import hu from '../../../assets/images/flags/hu.png';
import id from '../../../assets/images/flags/id.png';
import is from '../../../assets/images/flags/is.png';
import it from '../../../assets/images/flags/it.png';
import ja from '../../../assets/images/flags/ja.png';
import ko from '../../../assets/images/flags/ko.png';
import lv from '../../../assets/images/flags/lv.png';
import ms from '../../../assets/images/flags/ms.png';
import nb from '../../../assets/images/flags/nb.png';
import nl from '../../../assets/images/flags/nl.png';
import pl from '../../../assets/images/flags/pl.png';
import pt from '../../../assets/images/flags/pt.png';
import ro from '../../../assets/images/flags/ro.png';
import ru from '../../../assets/images/flags/ru.png';
import sk from '../../../assets/images/flags/sk.png';
import sr from '../../../assets/images/flags/sr.png';
import sv from '../../../assets/images/flags/sv.png';
import ta from '../../../assets/images/flags/ta.png';
import te from '../../../assets/images/flags/te.png';
import th from '../../../assets/images/flags/th.png';
import tr from '../../../assets/images/flags/tr.png';
import uk from '../../../assets/images/flags/uk.png';
import vi from '../../../assets/images/flags/vi.png';
import zh from '../../../assets/images/flags/zh.png';

/** The flag picture of each interface language code. */
export const FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  ar, bg, ca, cs, da, de, el, en_US, es, fi, fil, fr, hi, hr, hu, id, is, it, ja, ko, lv, ms, nb, nl, pl, pt, ro, ru, sk, sr, sv, ta, te, th, tr, uk, vi, zh,
};

/** Flags are drawn three wide to two high. */
export const FLAG_ASPECT = 3 / 2;
