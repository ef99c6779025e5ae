import type { TextStyle } from 'react-native';

export interface DatePickerThemeData {
  readonly cancelTextStyle: TextStyle;
  readonly doneTextStyle: TextStyle;
  readonly itemTextStyle: TextStyle;
  readonly sheetColor: string;
  readonly columnHeight: number;
  readonly titleBarHeight: number;
  readonly rowHeight: number;
}

/** The one look of every picker sheet; the same under the light and the dark theme. */
export const DatePickerTheme: DatePickerThemeData = {
  cancelTextStyle: { fontSize: 16, color: 'rgba(0, 0, 0, 0.54)' },
  doneTextStyle: { fontSize: 16, color: '#2196F3' },
  itemTextStyle: { fontSize: 18, color: '#000046' },
  sheetColor: '#FFFFFF',
  columnHeight: 210,
  titleBarHeight: 44,
  rowHeight: 36,
};

/** Full height of the sheet: title bar, wheel column and white below it over the bottom inset. */
export function sheetHeight(theme: DatePickerThemeData, bottomInset: number): number {
  return theme.titleBarHeight + theme.columnHeight + bottomInset;
}
