/*
 * Shows the interface languages as a scrolling list of radio rows and switches the app's language
 * when one is chosen. The rows are built on each render with names in the language in force, so a
 * change renames them in place. The holder's locale marks the current row, gives the radio group
 * its selected index and, on the first build only, sets the scroll position. A tap and a choice
 * made through the radio group both end in `choose`, which passes the row's code to the holder;
 * the new locale returns through `useHolder`.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { colors } from '@/core/constants/colors';
import { TEXT_ALIGN_START } from '@/core/constants/layout_direction';
import { hpad } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { CheckCircleIcon } from '@/core/icons/check_circle_icon';
import { FlagImage } from '@/core/images/flag_image';
import type { LanguageModel } from '@/data/models/language_model';
import { useS } from '@/data/strings/generated/l10n';
import { spaceChooses } from '@/data/utils/keyboard_focus';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';
import { useRadioGroup } from '@/presentation/widgets/radio_group';

import { initialScrollOffset, isCurrentEntry, languageEntries } from './language_entries';
import { SETTINGS_UI } from './settings_constants';
import { PageAppBar } from './widgets/page_app_bar';

interface LanguageRowProps {
  readonly entry: LanguageModel;
  readonly current: boolean;
  readonly onTap: () => void;
  /**
   * Handed out by the page's radio group, which decides which row the Tab key reaches; the row
   * only passes it on.
   */
  readonly tabIndex: 0 | -1 | undefined;
}

function LanguageRow({ entry, current, onTap, tabIndex }: LanguageRowProps) {
  const ctx = useViewContext();
  const code = entry.code ?? '';
  return (
    <View style={[styles.card, { backgroundColor: colors(ctx).surfaceVariant }]}>
      <TouchableRipple
        onPress={onTap}
        testID={`language-${code}`}
        accessibilityRole="radio"
        aria-checked={current}
        tabIndex={tabIndex}
        {...spaceChooses(onTap)}
      >
        <View style={styles.row}>
          <FlagImage code={code} size={SETTINGS_UI.languageFlagSize} />
          {hpad(16)}
          <Text style={[TXT.semibold(16), styles.name]}>{entry.languageName ?? ''}</Text>
          {current && <CheckCircleIcon size={24} color={colors(ctx).primary} />}
        </View>
      </TouchableRipple>
    </View>
  );
}

/** The interface languages with their flags; a tap switches the whole app at once and the page stays. */
export function ChangeLanguageScreen() {
  const s = useS();
  const { changeLangDvPrv } = useHolders();
  const { locale } = useHolder(changeLangDvPrv);
  // The radio group, the rows and `choose` all address a language by its index in this array, so
  // they must share the same sorted list.
  const entries = languageEntries(s);
  // Only the first build decides where the list opens.
  const [openAt] = useState(() => initialScrollOffset(entries, locale));
  const list = useRef<ScrollView>(null);
  const placed = useRef(false);
  const choose = (index: number) => void changeLangDvPrv.changeLang(entries[index].code ?? '');
  // The selected index is -1 when no entry matches the locale. Matching ignores what follows an
  // underscore, so `en` selects the `en_US` row.
  const radios = useRadioGroup(
    s.language,
    entries.length,
    entries.findIndex((entry) => isCurrentEntry(entry, locale)),
    choose,
  );

  return (
    <View style={styles.page}>
      <PageAppBar title={s.language} />
      <ScrollView
        ref={list}
        testID="language-list"
        contentOffset={{ x: 0, y: openAt }}
        // The web ignores `contentOffset`; place the list once its rows are laid out.
        onContentSizeChange={() => {
          // The content size can change again, for example when a new language alters the names.
          // Without this guard the list would jump back to its opening place.
          if (placed.current) return;
          placed.current = true;
          list.current?.scrollTo({ x: 0, y: openAt, animated: false });
        }}
        contentContainerStyle={styles.list}
      >
        <View {...radios.group} testID="language-choices">
          {entries.map((entry, index) => (
            <LanguageRow
              key={entry.code}
              entry={entry}
              current={isCurrentEntry(entry, locale)}
              onTap={() => choose(index)}
              tabIndex={radios.tabIndex(index)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The row's least height plus its two margins makes exactly one `languageRowStep`, the distance
 * `initialScrollOffset` counts in. German comes after ar, bg, ca, cs and da, so its list opens at
 * 5 steps; rows of another height would make that offset miss.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8 },
  card: { marginVertical: SETTINGS_UI.languageRowMargin, borderRadius: SETTINGS_UI.cardRadius, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: SETTINGS_UI.languageRowStep - 2 * SETTINGS_UI.languageRowMargin,
  },
  // The toolkit's text aligns left whatever the reading direction.
  name: { flex: 1, textAlign: TEXT_ALIGN_START },
});
