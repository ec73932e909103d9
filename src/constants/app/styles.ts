import { cssColor } from '../../global/theme/theme_data';

/** The product title as the start page writes it. */
export const APP_TITLE = 'Velmora';

/** Fixed looks of the shell's own pages, as ARGB numbers turned into CSS colours. */
export class AppStyles {
  static readonly _kstartPageFontSize = 229.0;
  private static startStyle: { color: string; fontFamily: string; fontSize: number } | undefined;

  /** The big start-page title: light grey Mohave at 229 (made on first use). */
  static get startPageTextStyle(): { color: string; fontFamily: string; fontSize: number } {
    AppStyles.startStyle ??= {
      color: cssColor(0xffe0e0e0),
      fontFamily: "'Mohave', sans-serif",
      fontSize: AppStyles._kstartPageFontSize,
    };
    return AppStyles.startStyle;
  }

  /** The exit screen's answer buttons. */
  static readonly exitButtonColor = cssColor(0xff2b3033);
}
