/*
 * Asks a guest to log in or sign up in a bottom sheet, with a way back. The caller's flags travel
 * through the sheet component to loginToActBenefitKey, which picks the translation key of the one
 * benefit line. Login and sign-up leave by replacing the route, while the back button closes the
 * sheet through the handle from useSheet. The caller gets the promise that presentSheet returns.
 */
import { useTranslation } from 'react-i18next';
import { Routes } from '@/core/router/routes';
import { navigation } from '@/core/util/extensions/navigation';
import { TextStyles } from '@/core/theme/textStyles';
import { tr } from '@/core/localization/localization';
import { LoadImage } from './LoadImage';
import { PrimaryButton } from './primary/PrimaryButton';
import { SheetCloseButton } from './sheets/SheetCloseButton';
import { presentSheet, useSheet } from './sheets/sheetHost';
import './sheets/sheets.css';

/**
 * The flags change only the benefit text, not the buttons or where they lead. With neither set, as
 * with the default empty object, the key is 'followYourFavStores'.
 */
export interface LoginToActFlags {
  /** Like, dislike or favourite on a coupon. */
  isFromCouponAction?: boolean;
  /** The cashback purchase. */
  isFromCashbackAction?: boolean;
}

/** The benefit line: the coupon line wins over the cashback line. */
export const loginToActBenefitKey = ({
  isFromCouponAction,
  isFromCashbackAction,
}: LoginToActFlags): string =>
  isFromCouponAction
    ? 'shareYourExperience'
    : isFromCashbackAction
      ? 'getYourTavrinPointsSheet'
      : 'followYourFavStores';

function LoginToActSheet(flags: LoginToActFlags) {
  // This t belongs to the rendered component, so the texts can follow a language change while the
  // sheet is open.
  const { t } = useTranslation();
  // Used by the back button at the bottom, which calls close() without a value, so going back
  // hands over no result of its own.
  const sheet = useSheet();
  return (
    <div className="tv-sheet-scroll tv-login-sheet" data-testid="login-to-act-sheet">
      <LoadImage
        name="gradient_colorful_background"
        alt=""
        fit="cover"
        className="tv-login-sheet-background"
      />
      <div className="tv-login-sheet-body">
        <div className="tv-sheet-handle" style={{ marginTop: 10, background: '#BCBCBC' }} />
        <div className="tv-sheet-close-row">
          <SheetCloseButton />
        </div>
        <div style={{ height: 20 }} />
        <div className="tv-logo-and-text" style={{ gap: 10 }}>
          <LoadImage name="new_logo_small" width={44} alt="" />
          <span style={{ ...TextStyles.font28Blue700Weight, paddingBottom: 10 }}>{t('tavrin')}</span>
        </div>
        <div style={{ height: 30 }} />
        <h2 className="tv-login-sheet-title" style={TextStyles.font28DarkBlue700Weight}>
          {t('registerNow')}
        </h2>
        <div style={{ height: 8 }} />
        <p className="tv-login-sheet-benefit" style={TextStyles.font16DarkGrey400Weight}>
          {t(loginToActBenefitKey(flags))}
        </p>
        <div style={{ height: 40 }} />
        <div className="tv-login-sheet-panel">
          <PrimaryButton
            text={t('login')}
            fontSize={16}
            onPressed={() => void navigation.pushreplacementNamed(Routes.loginScreen)}
          />
          <div style={{ height: 20 }} />
          <PrimaryButton
            text={t('signUp')}
            fontSize={16}
            backgroundColor="#FFFFFF"
            textColor="#061322"
            hasBorder
            onPressed={() => void navigation.pushreplacementNamed(Routes.registerScreen)}
          />
          <div style={{ height: 30 }} />
          <button
            type="button"
            className="tv-text-button tv-login-sheet-back"
            style={TextStyles.font16DarkBlue700Weight}
            onClick={() => void sheet.close()}
          >
            {t('back')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Asks a guest to log in or sign up before an action that needs an account. */
export function showLoginToMakeActionsBottomSheet(flags: LoginToActFlags = {}): Promise<unknown> {
  // Runs outside a component, where hooks are not allowed, so the label comes from tr. It is
  // resolved once, when the sheet is presented, and uses the same key as the visible title.
  return presentSheet(<LoginToActSheet {...flags} />, {
    label: tr('registerNow'),
    className: 'tv-login-to-act',
  });
}
