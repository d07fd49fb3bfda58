/*
 * Supplies the building blocks of the page that explains the programme. `Picture` chooses between
 * bitmap and SVG, and both the centred section and the access card use it with sizes of their own.
 * These two get finished text from their caller, while the welcome banner and the access section
 * translate their own.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles, palette, withColor } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import './betaProgram.css';

/**
 * Title and description are already translated here, unlike the keys in the screen's `Section`
 * records. `isPngImage` is required, so each caller has to say what kind of picture it names.
 */
export interface SectionWidgetProps {
  image: string;
  title: string;
  description: string;
  isPngImage: boolean;
}

/**
 * The name alone does not tell the two kinds apart, so the flag has to match the asset. A bitmap
 * is given only its height, as it need not be square, while an SVG gets `size` both ways. The
 * empty `alt` marks the bitmap as decoration, since the title beside it carries the meaning.
 */
function Picture({ image, isPngImage, size }: { image: string; isPngImage: boolean; size: number }) {
  return isPngImage ? (
    <LoadImage name={image} alt="" height={size} />
  ) : (
    <MySvg name={image} width={size} height={size} />
  );
}

/** A centred block: picture, title and description. */
export function SectionWidget({ image, title, description, isPngImage }: SectionWidgetProps) {
  // A bitmap is drawn at 140 and an SVG at 64, so changing the flag changes the size as well as
  // the loader.
  return (
    <section className="tv-beta-section" data-image={image}>
      <Picture image={image} isPngImage={isPngImage} size={isPngImage ? 140 : 64} />
      <h2 style={TextStyles.font20DarkBlue700Weight}>{title}</h2>
      <p style={withColor(TextStyles.font16DarkBlue400Weight, palette.darkGrey)}>{description}</p>
    </section>
  );
}

/** One step of getting access, on a white card. */
export function HowToGetAccessInfoWidget({ image, title, description, isPngImage }: SectionWidgetProps) {
  // Here both kinds get 56, so the three steps look alike although the first is a bitmap and the
  // others are SVGs. The title is an `h3` because the card stands under the `h2` of
  // `HowToGetAccessSection`.
  return (
    <div className="tv-beta-access-card" data-image={image}>
      <Picture image={image} isPngImage={isPngImage} size={56} />
      <h3 style={TextStyles.font18DarkBlue700Weight}>{title}</h3>
      <p style={TextStyles.font14DarkGrey400Weight}>{description}</p>
    </div>
  );
}

/** The blue banner that opens the screen. */
export function WelcomeSection() {
  const { t } = useTranslation();
  // The badge takes its style through `withColor`, which replaces the white that the text style is
  // named for, while the heading and text keep white on the banner.
  return (
    <section className="tv-beta-welcome">
      <div className="tv-beta-welcome-text">
        {/* White does not read on the amber: the nearest grey that does. */}
        <span
          className="tv-beta-badge tv-beta-badge-amber"
          style={withColor(TextStyles.font13White600Weight, '#464646')}
        >
          {t('beta')}
        </span>
        <h2 style={{ color: palette.white, fontSize: 18, fontWeight: 700 }}>
          {t('WelcomeToTheTavrinBetaProgram')}
        </h2>
        <p style={{ color: palette.white, fontSize: 14, fontWeight: 400 }}>
          {t('WelcomeToTheTavrinBetaProgramDescription')}
        </p>
      </div>
      <div className="tv-beta-welcome-picture">
        <LoadImage name="phone_mockup_2" alt="" width={84} height={134} />
      </div>
    </section>
  );
}

/** The three steps of getting access, full width on the background picture. */
export function HowToGetAccessSection() {
  const { t } = useTranslation();
  // The cards stand in the order the user goes through them: sign up, download, install. A new
  // step needs its picture's kind set by hand, as `signup_mark` is the only bitmap among them.
  return (
    <section className="tv-beta-access">
      <LoadImage name="onboarding_background" alt="" fit="cover" className="tv-beta-access-background" />
      <MySvg name="phone_mark" width={64} height={64} />
      <h2 style={TextStyles.font20DarkBlue700Weight}>{t('howDoIGetAccessToTheBetaProgram')}</h2>
      <HowToGetAccessInfoWidget
        image="signup_mark"
        title={t('betaProgramSignUp')}
        description={t('betaProgramSignUpDescription')}
        isPngImage
      />
      <HowToGetAccessInfoWidget
        image="download_mark"
        title={t('download')}
        description={t('downloadDescription')}
        isPngImage={false}
      />
      <HowToGetAccessInfoWidget
        image="install_mark"
        title={t('install')}
        description={t('installDescription')}
        isPngImage={false}
      />
    </section>
  );
}
