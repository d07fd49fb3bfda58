import { MySvg } from '@/core/widgets/MySvg';
import { palette, TextStyles, withColor } from '@/core/theme/textStyles';

export interface CouponActionProps {
  iconName: string;
  label: string;
  onTap: () => void;
  /** Set for a like, dislike or favourite that the user has made; absent for share and shop. */
  pressed?: boolean;
}

/** One round action of the coupon sheet: the picture in a light grey circle above its label. */
export function CouponAction({ iconName, label, onTap, pressed }: CouponActionProps) {
  return (
    <button
      type="button"
      className="tv-coupon-sheet-action ion-activatable"
      aria-pressed={pressed}
      data-icon={iconName}
      onClick={onTap}
    >
      <span className="tv-coupon-sheet-action-circle">
        <MySvg name={iconName} width={22} height={22} />
      </span>
      <span
        className="tv-coupon-sheet-action-label"
        style={withColor(TextStyles.font12BodyRegular, palette.darkGrey)}
      >
        {label}
      </span>
    </button>
  );
}
