/** A text style: colour, size in CSS pixels and weight; everything else is inherited. */
export interface TextStyle {
  /**
   * Any string fits the type, and `withColor` passes its colour through unchecked, so a bad value
   * shows up only when drawn.
   */
  readonly color: string;
  /**
   * The number counts, not the name of the style: `font17DarkBlue500Weight` holds 16, and a test
   * pins it as equal to `font16DarkBlue500Weight`.
   */
  readonly fontSize: number;
  /**
   * The table uses 400, 500, 600 and 700, the same four weights whose faces `fonts.ts` imports and
   * preloads. A style with another weight would have no face of its own there.
   */
  readonly fontWeight: number;
}

/** The few colours the styles are drawn in. */
export const palette = {
  blue: '#2761FF',
  darkBlue: '#061322',
  darkGrey: '#38424E',
  gray: '#5D666F',
  // The design's 0xFF828990, 0xFFEC862F and 0xFFF79009 do not reach 4.5:1 where their styles are
  // drawn (on 0xFFF2F3F7 and white): these are the nearest darker shades of each that do.
  lightGray: '#697077',
  white: '#FFFFFF',
  lightOrange: '#B75D11',
  orange: '#AD6506',
} as const;

/**
 * Builds one frozen entry; `style(14, palette.blue, 700)` gives colour #2761FF, size 14 and weight
 * 700. Size and weight are both plain numbers, so swapping them still compiles: keep the order
 * size, colour, weight. The freeze here is needed besides the one around `TextStyles`, because
 * `Object.freeze` is shallow: the outer one fixes which names exist, this one fixes the fields.
 * The entries are shared by all their users, so a write to one would otherwise restyle every text
 * drawn with it.
 */
const style = (fontSize: number, color: string, fontWeight: number): TextStyle =>
  Object.freeze({ color, fontSize, fontWeight });

/** The app's named text styles; the name spells size, colour and weight. */
export const TextStyles = Object.freeze({
  font10White600Weight: style(10, palette.white, 600),
  font12BodyRegular: style(12, palette.blue, 400),
  font12LabelBold: style(12, palette.blue, 700),
  font12White600Weight: style(12, palette.white, 600),
  font12White700Weight: style(12, palette.white, 700),
  font13DarkGray400Weight: style(13, palette.darkGrey, 400),
  font13DarkGrey400Weight: style(13, palette.darkGrey, 400),
  font13White600Weight: style(13, palette.white, 600),
  font14Blue700Weight: style(14, palette.blue, 700),
  font14BodyRegular: style(14, palette.blue, 400),
  font14DarkBlue400Weight: style(14, palette.darkBlue, 400),
  font14DarkBlue500Weight: style(14, palette.darkBlue, 500),
  font14DarkBlue600Weight: style(14, palette.darkBlue, 600),
  font14DarkBlue700Weight: style(14, palette.darkBlue, 700),
  font14DarkGrey400Weight: style(14, palette.darkGrey, 400),
  font14DarkGrey500Weight: style(14, palette.darkGrey, 500),
  font14Gray400Weight: style(14, palette.gray, 400),
  font14Gray500Weight: style(14, palette.lightGray, 500),
  font14LabelBold: style(14, palette.blue, 700),
  font14LightOrange500Weight: style(14, palette.lightOrange, 500),
  font14White700Weight: style(14, palette.white, 700),
  font15Gray400Weight: style(15, palette.gray, 400),
  font15White700Weight: style(15, palette.white, 700),
  font16Blue500Weight: style(16, palette.blue, 500),
  font16BodyRegular: style(16, palette.blue, 400),
  font16DarkBlue400Weight: style(16, palette.darkBlue, 400),
  font16DarkBlue500Weight: style(16, palette.darkBlue, 500),
  font16DarkBlue600Weight: style(16, palette.darkBlue, 600),
  font16DarkBlue700Weight: style(16, palette.darkBlue, 700),
  font16DarkGrey400Weight: style(16, palette.darkGrey, 400),
  font16DarkGrey500Weight: style(16, palette.darkGrey, 500),
  font16Gray500Weight: style(16, palette.gray, 500),
  font16LabelBold: style(16, palette.blue, 700),
  font16Orange500Weight: style(16, palette.orange, 500),
  font16White600Weight: style(16, palette.white, 600),
  font16White700Weight: style(16, palette.white, 700),
  font17DarkBlue500Weight: style(16, palette.darkBlue, 500),
  font18DarkBlue400Weight: style(18, palette.darkBlue, 400),
  font18DarkBlue500Weight: style(18, palette.darkBlue, 500),
  font18DarkBlue600Weight: style(18, palette.darkBlue, 600),
  font18DarkBlue700Weight: style(18, palette.darkBlue, 700),
  font18DarkGray400Weight: style(18, palette.darkGrey, 400),
  font18HeadlineBold: style(18, palette.blue, 700),
  font19DarkBlue600Weight: style(19, palette.darkBlue, 600),
  font20DarkBlue500Weight: style(20, palette.darkBlue, 500),
  font20DarkBlue700Weight: style(20, palette.darkBlue, 700),
  font20HeadlineBold: style(20, palette.blue, 700),
  font21DarkBlue600Weight: style(21, palette.darkBlue, 600),
  font22DarkBlue600Weight: style(22, palette.darkBlue, 600),
  font24DarkBlue600Weight: style(24, palette.darkBlue, 600),
  font24DarkBlue700Weight: style(24, palette.darkBlue, 700),
  font24HeadlineBold: style(24, palette.blue, 700),
  font28Blue700Weight: style(28, palette.blue, 700),
  font28DarkBlue700Weight: style(28, palette.darkBlue, 700),
  font28HeadlineBold: style(28, palette.blue, 700),
  font40DarkBlueBold: style(40, palette.darkBlue, 700),
});

/**
 * Derived from the table, so a new entry joins by itself and a removed one breaks its users at
 * compile time. Names that draw alike remain separate members: `font13DarkGray400Weight` and
 * `font13DarkGrey400Weight` have equal fields, yet dropping either breaks the code that uses that
 * spelling.
 */
export type TextStyleName = keyof typeof TextStyles;

/** A copy of a shared style with another colour; the shared style never changes. */
export const withColor = (base: TextStyle, color: string): TextStyle => ({ ...base, color });
