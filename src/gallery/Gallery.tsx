/*
 * Lays out the app's shared text styles, pictures, buttons, fields, bars, sheets and notices on
 * one scrolling page, where they can be tried by hand or found by test id. The sections defined
 * here keep their own state in hooks and share none of it; what reaches across them is the current
 * language, changed by the switch at the top. Several samples write their outcome back to the page
 * as text, such as tap counts, the form's validity and a sheet's result, so that a callback's
 * effect can be read there.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n, useLanguageCode, type LanguageCode } from '@/core/localization/localization';
import { palette, TextStyles, type TextStyleName } from '@/core/theme/textStyles';
import { couponTypeSlugs } from '@/core/util/enums/couponsTypes';
import { Gender, GenderStrings } from '@/core/util/enums/gender';
import {
  HelpCenterCreateTicketCategories,
  HelpCenterCreateTicketCategoriesStrings,
} from '@/core/util/enums/helpCenterCreateTicketCategories';
import { TrimMode } from '@/core/util/enums/trimMode';
import { AppInputFormats } from '@/core/util/helpers/appInputFormats';
import { AppRegex } from '@/core/util/helpers/appRegex';
import { CrossFade } from '@/core/widgets/animations/CrossFade';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { BackAppBarWithLinearProgress } from '@/core/widgets/BackAppBarWithLinearProgress';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import { icons, images } from '@/core/widgets/pictures/registry';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import { PrimaryDetailsFormField } from '@/core/widgets/primary/PrimaryDetailsFormField';
import { PrimaryReadMoreText } from '@/core/widgets/primary/PrimaryReadMoreText';
import { PrimaryStoreErrorIcon } from '@/core/widgets/primary/PrimaryStoreErrorIcon';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { showCompleteProfileBottomSheet } from '@/core/widgets/primary/showCompleteProfileBottomSheet';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { showPrimaryMenu } from '@/core/widgets/primary/showPrimaryMenu';
import { useTextEditingController } from '@/core/widgets/primary/textEditingController';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { PrimaryRadioButton } from '@/core/widgets/PrimaryRadioButton';
import { showLoginToMakeActionsBottomSheet } from '@/core/widgets/showLoginToMakeActionsBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { TavrinLogoAndText } from '@/core/widgets/TavrinLogoAndText';
import { RegionsSheetSection } from './RegionsSheetDemo';
import './gallery.css';

/**
 * One id feeds three names: 'buttons' gives the test id gallery-buttons, the heading id
 * gallery-buttons-title and the aria-labelledby that points to it. Ids must therefore differ
 * between sections, or two headings would share one DOM id and the label would point to the wrong
 * one.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      className="gallery-section"
      data-testid={`gallery-${id}`}
      aria-labelledby={`gallery-${id}-title`}
    >
      <h2 id={`gallery-${id}-title`}>{title}</h2>
      {children}
    </section>
  );
}

function LanguageSwitch() {
  // The pressed button follows the language in force and not the last click, so it also stays
  // right when the language is changed from elsewhere.
  const current = useLanguageCode();
  // changeLanguage returns a promise, which is dropped here on purpose of the click handler's
  // type; the page redraws through the language hooks once the change has happened.
  const choose = (code: LanguageCode) => void i18n.changeLanguage(code);
  return (
    <div className="gallery-row" role="group" aria-label="Language">
      <button type="button" aria-pressed={current === 'ar'} onClick={() => choose('ar')} lang="ar">
        العربية
      </button>
      <button type="button" aria-pressed={current === 'en'} onClick={() => choose('en')} lang="en">
        English
      </button>
    </div>
  );
}

function TextStylesSection() {
  const { t } = useTranslation();
  return (
    <Section id="text-styles" title="Text styles">
      <ul className="gallery-list">
        {(Object.keys(TextStyles) as TextStyleName[]).map((name) => {
          // The names come from the keys of TextStyles, so a style added there gets a row without
          // a change here.
          const style = TextStyles[name];
          // White text would vanish on a light page, so those rows get a dark background. The test
          // is an exact match with palette.white; a style in a nearly white colour keeps the plain
          // row.
          const onDark = style.color === palette.white;
          return (
            <li key={name} className={onDark ? 'gallery-on-dark' : undefined}>
              <span style={style}>{t('tavrin')} 123</span>
              <code>{name}</code>
            </li>
          );
        })}
      </ul>
    </Section>
  );
}

function PicturesSection() {
  // Both lists walk the registry, so a newly registered picture shows up by itself. Icons keep
  // their default size, while images need isImage and are held to a width of 48. The three 'back'
  // samples differ in one step at a time: turning with the text direction, not turning, and
  // turning with three quarter turns added; the first two differ in a right-to-left language. The
  // network samples use the page's own origin, so they need no outside host, and the second one
  // names a missing file to bring up errorWidget.
  return (
    <Section id="pictures" title="Pictures">
      <ul className="gallery-grid">
        {Object.keys(icons).map((name) => (
          <li key={name}>
            <MySvg name={name} label={name} />
            <code>{name}</code>
          </li>
        ))}
        {Object.keys(images).map((name) => (
          <li key={name}>
            <MySvg name={name} isImage width={48} label={name} />
            <code>{name}</code>
          </li>
        ))}
      </ul>
      <h3>Turning with the text direction</h3>
      <div className="gallery-row">
        <span data-testid="svg-match-direction">
          <MySvg name="back" matchTextDirection label="back, turned" />
        </span>
        <span data-testid="svg-no-match">
          <MySvg name="back" label="back, never turned" />
        </span>
        <span data-testid="svg-three-quarters">
          <MySvg name="back" matchTextDirection quarterTurns={3} label="back, three quarter turns" />
        </span>
      </div>
      <h3>Network pictures</h3>
      <div className="gallery-row">
        <span data-testid="network-image-ok">
          <LoadImage src={`${window.location.origin}/favicon.svg`} alt="Tavrin icon" width={48} height={48} />
        </span>
        <span data-testid="network-image-broken">
          <LoadImage
            src={`${window.location.origin}/missing-logo.png`}
            alt="Store logo"
            width={48}
            height={48}
            errorWidget={<PrimaryStoreErrorIcon size={24} label="Store logo" />}
          />
        </span>
      </div>
    </Section>
  );
}

// The labels the screens use most, in the gallery's language; the last one is cut at its end.
const commonLabels = [
  'completeProfile',
  'goToStore',
  'login',
  'signUp',
  'startShopping',
  'continueText',
  'retry',
  'visitWebsite',
  'getCoupon',
  'unlockCouponNowBody',
] as const;

function ButtonsSection() {
  const { t } = useTranslation();
  // The counts show which buttons let a tap through: a number other than 0 beside loading or
  // disabled means that PrimaryButton called onPressed in that condition. The button that is both
  // disabled and loading adds to the disabled count.
  const [taps, setTaps] = useState({ normal: 0, loading: 0, disabled: 0 });
  // Returns a handler for one counter, so tap('normal') can be passed straight to onPressed. It
  // builds on the previous state and not on the rendered one, so two quick taps take normal from 0
  // to 2, and the other two counts are copied over unchanged.
  const tap = (key: keyof typeof taps) => () =>
    setTaps((previous) => ({ ...previous, [key]: previous[key] + 1 }));
  // Buttons whose look is the point get an empty handler and stay out of the counts. The common
  // labels are translated on render, so a language switch shows whether the longer ones still fit.
  return (
    <Section id="buttons" title="Buttons">
      <p data-testid="button-taps">
        normal {taps.normal}, loading {taps.loading}, disabled {taps.disabled}
      </p>
      <div className="gallery-stack">
        <div data-testid="button-normal">
          <PrimaryButton text="Continue" onPressed={tap('normal')} />
        </div>
        <div data-testid="button-loading">
          <PrimaryButton text="Continue" isLoading onPressed={tap('loading')} />
        </div>
        <div data-testid="button-disabled">
          <PrimaryButton text="Continue" isDisabled onPressed={tap('disabled')} />
        </div>
        <div data-testid="button-disabled-loading">
          <PrimaryButton text="Continue" isDisabled isLoading onPressed={tap('disabled')} />
        </div>
        <PrimaryButton
          text="Sign Up"
          backgroundColor="#FFFFFF"
          textColor="#061322"
          hasBorder
          onPressed={() => {}}
        />
        <PrimaryButton text="Cancel" backgroundColor="#E6E7E9" textColor="#061322" onPressed={() => {}} />
        <PrimaryButton
          text="Shop now"
          leading={<MySvg name="storefront" color="#FFFFFF" />}
          onPressed={() => {}}
        />
      </div>
      <h3>Common labels</h3>
      <div className="gallery-stack" data-testid="button-labels">
        {commonLabels.map((key) => (
          <PrimaryButton key={key} text={t(key)} onPressed={() => {}} />
        ))}
      </div>
    </Section>
  );
}

function FieldsSection() {
  const { t } = useTranslation();
  // The key links the form to the Validate button: it is given to AppForm, and formKey.validate()
  // then answers for the fields inside that form. A field placed outside AppForm would not be part
  // of the answer.
  const formKey = useFormKey();
  const name = useTextEditingController();
  const email = useTextEditingController();
  // Starts filled, so the eye button has something to reveal without typing first.
  const password = useTextEditingController('Secret@123');
  // The country prefix beside this text is drawn apart from the controller, in a bdi with dir set
  // to ltr. In a right-to-left page the plus sign would otherwise be moved to the other end of the
  // digits.
  const phone = useTextEditingController();
  // Two fields share this controller, one read-only and one disabled, so the same text can be
  // compared in both looks.
  const readOnly = useTextEditingController('Saudi Arabia');
  const details = useTextEditingController();
  // The field's obscureText is held here and not in the eye button, which just reports a tap; the
  // handler flips the value.
  const [obscured, setObscured] = useState(true);
  // Has three values: null before the first press shows an empty paragraph, then true shows
  // 'valid' and false shows 'invalid'. The button alone sets it, so the word stays as it was while
  // fields are edited, until the next press.
  const [valid, setValid] = useState<boolean | null>(null);
  // A validator answers null for text it accepts and a message for the rest. For the email, empty
  // text is tested first, so it gets the 'required' message and not the one about a wrong address,
  // which is left for text that fails AppRegex.
  return (
    <Section id="fields" title="Fields">
      <AppForm formKey={formKey}>
        <div className="gallery-stack">
          <PrimaryTextFormField
            controller={name}
            label={t('fullName')}
            requiredMessage="Name is required"
            keyboardType="name"
          />
          <PrimaryTextFormField
            controller={email}
            hint={t('emailAddress')}
            keyboardType="email"
            autovalidate
            validator={(text) =>
              text === ''
                ? t('emailIsRequired')
                : AppRegex.isEmailValid(text)
                  ? null
                  : 'Please enter a valid email address'
            }
          />
          <PrimaryTextFormField
            controller={password}
            hint={t('password')}
            obscureText={obscured}
            suffix={<PasswordEyeButton onTap={() => setObscured((value) => !value)} />}
          />
          <div data-testid="phone-field">
            <PrimaryTextFormField
              controller={phone}
              hint="5XXXXXXXX"
              ariaLabel="Phone number"
              keyboardType="phone"
              inputFormatters={[AppInputFormats.numbersFormat]}
              prefix={
                <bdi dir="ltr" className="gallery-prefix">
                  +966
                </bdi>
              }
            />
          </div>
          <PrimaryTextFormField controller={readOnly} ariaLabel="Region" readOnly onTap={() => {}} />
          <PrimaryTextFormField controller={readOnly} ariaLabel="Region, disabled" enabled={false} />
          <PrimaryDetailsFormField
            controller={details}
            validator={(text) => (text === '' ? 'Please describe it' : null)}
          />
          <PrimaryButton text="Validate" onPressed={() => setValid(formKey.validate())} />
          <p data-testid="form-valid">{valid === null ? '' : valid ? 'valid' : 'invalid'}</p>
        </div>
      </AppForm>
    </Section>
  );
}

function BarsSection() {
  // Pairs each bar's defaults with one changed prop: the plain bar beside the one with a divider,
  // and the progress bar without a value beside one given 1.
  return (
    <Section id="bars" title="Back button and bars">
      <div data-testid="primary-back-button">
        <PrimaryBackButton onTap={() => {}} />
      </div>
      <BackAppBar />
      <BackAppBar showDivider />
      <div data-testid="progress-default">
        <BackAppBarWithLinearProgress />
      </div>
      <BackAppBarWithLinearProgress progress={1} />
    </Section>
  );
}

/**
 * Shared by the cross-fade card and two of the read-more samples. It is well over 80 characters
 * long, so the sample with maxChars set to 80 has text to cut, and it contains a web address,
 * which the trimming has to cope with.
 */
const longText =
  'Tavrin gathers the best discount codes of the stores you love. Visit www.tavrin.app to see every offer, ' +
  'follow your favourite stores and never miss a new coupon again. New codes arrive every day, and each one ' +
  'is checked before it reaches you.';

function TextsSection() {
  const { t } = useTranslation();
  // CrossFade does not own its open state in this sample: it reports the tap, the value flips
  // here, and showSecond hands it back. Without the onTap update the card would stay on its first
  // child.
  const [expanded, setExpanded] = useState(false);
  // Counts taps on the link of the first read-more sample; the short one and the one cut by
  // characters have empty handlers and leave it alone.
  const [readMoreTaps, setReadMoreTaps] = useState(0);
  // The choice is single because one value is compared with every row: picking female makes the
  // male row false in the same render. The row takes the click and carries the radio role, while
  // PrimaryRadioButton is given nothing but isSelected to draw.
  const [selected, setSelected] = useState<Gender>(Gender.male);
  return (
    <Section id="texts" title="Cross-fade, read more, radio">
      <CrossFade
        showSecond={expanded}
        onTap={() => setExpanded((value) => !value)}
        firstChild={<div className="gallery-card">{t('faqs')}</div>}
        secondChild={
          <div className="gallery-card">
            <strong>{t('faqs')}</strong>
            <p>{longText}</p>
          </div>
        }
      />
      <p data-testid="read-more-taps">read more {readMoreTaps}</p>
      <div data-testid="read-more-line">
        <PrimaryReadMoreText
          text={longText}
          linkText={t('readMore')}
          onLinkTap={() => setReadMoreTaps((n) => n + 1)}
        />
      </div>
      <div data-testid="read-more-short">
        <PrimaryReadMoreText text="Short description." linkText={t('readMore')} onLinkTap={() => {}} />
      </div>
      <div data-testid="read-more-chars">
        <PrimaryReadMoreText
          text={longText}
          trimMode={TrimMode.CharCount}
          maxChars={80}
          linkText={t('readMore')}
          onLinkTap={() => {}}
        />
      </div>
      <div role="radiogroup" aria-label={t('gender')} className="gallery-stack">
        {[Gender.male, Gender.female].map((gender) => (
          <div
            key={gender}
            role="radio"
            tabIndex={0}
            aria-checked={selected === gender}
            className="gallery-row"
            onClick={() => setSelected(gender)}
          >
            <PrimaryRadioButton isSelected={selected === gender} />
            <span>{GenderStrings.name(gender, t)}</span>
          </div>
        ))}
      </div>
      <ul className="gallery-list">
        {Object.values(HelpCenterCreateTicketCategories).map((category) => (
          <li key={category}>{HelpCenterCreateTicketCategoriesStrings.name(category, t)}</li>
        ))}
      </ul>
      <div className="gallery-row">
        <PrimaryStoreErrorIcon size={16} />
        <PrimaryStoreErrorIcon size={24} />
        <PrimaryStoreErrorIcon size={40} label="Store logo" />
      </div>
      <TavrinLogoAndText />
    </Section>
  );
}

/**
 * Every known slug gets a row: one that contains 'points' is given the value 3 and the others 25.
 * The rows added by hand cover what that rule does not: a points slug with 2, a slug in mixed case
 * with the fraction 12.5, and no slug at all.
 */
const badgeCases: [string | null, number][] = [
  ...Object.values(couponTypeSlugs).map((slug): [string, number] => [slug, slug.includes('points') ? 3 : 25]),
  ['loyalty_coupon_points', 2],
  ['Discount_Coupon_Amount', 12.5],
  [null, 10],
];

function BadgesSection() {
  // The index can serve as the key because the list is built once and never reordered, and a slug
  // may be null or come twice. The test id joins slug and value, so the last row is badge-none-10
  // and a slug listed twice stays distinct as long as its values differ.
  return (
    <Section id="badges" title="Coupon type badges">
      <ul className="gallery-grid gallery-badges">
        {badgeCases.map(([slug, value], index) => (
          <li key={index} data-testid={`badge-${slug ?? 'none'}-${value}`}>
            <PrimaryCouponType couponType={slug} couponValue={value} />
            <code>{slug ?? 'none'}</code>
          </li>
        ))}
      </ul>
    </Section>
  );
}

function SheetBody() {
  // The button closes the sheet with 'done', which is the result to look for in the section's log
  // when this sheet is closed that way.
  const sheet = useSheet();
  return (
    <div className="gallery-stack">
      <p style={TextStyles.font16DarkGrey400Weight}>A sheet that takes the height it needs.</p>
      <PrimaryButton text="Done" onPressed={() => void sheet.close('done')} />
    </div>
  );
}

function SheetsSection() {
  const { t } = useTranslation();
  // Two callbacks write here, the sheet's promise through record and its dismissal through
  // onDismiss. Both spread the previous state and change their own half, so neither wipes out the
  // other, whichever comes first.
  const [log, setLog] = useState({ result: '', dismissed: 0 });
  // The menu is given this ref and not a position, so the button has to be mounted when the menu
  // opens; a click on that very button guarantees it.
  const menuAnchor = useRef<HTMLButtonElement>(null);
  // Empty means that nothing has been chosen yet and shows a dash. The gender's value is kept and
  // not its label, so the button's text is translated anew when the language changes.
  const [chosen, setChosen] = useState('');
  // String() makes a missing result visible: a sheet that resolves with undefined logs the word
  // 'undefined', which can be told from the empty text shown before a first sheet has closed.
  const record = (result: unknown) => setLog((previous) => ({ ...previous, result: String(result) }));
  const onDismiss = () => setLog((previous) => ({ ...previous, dismissed: previous.dismissed + 1 }));
  // The first two sheets pass onDismiss and so can raise the dismissed count. The login and
  // profile sheets are opened without it, so they change the result alone.
  return (
    <Section id="sheets" title="Sheets, menu and notices">
      <p data-testid="sheet-log">
        result {log.result}, dismissed {log.dismissed}
      </p>
      <div className="gallery-stack">
        <PrimaryButton
          text="Bottom sheet"
          onPressed={() =>
            void showPrimaryBottomSheet(<SheetBody />, { onDismiss, label: 'Bottom sheet' }).then(record)
          }
        />
        <PrimaryButton
          text="Edge-to-edge sheet"
          onPressed={() =>
            void showPrimaryBottomSheet(<div className="gallery-edge">Edge to edge</div>, {
              hasNoPadding: true,
              onDismiss,
              label: 'Edge-to-edge sheet',
            }).then(record)
          }
        />
        <PrimaryButton
          text="Login to act"
          onPressed={() => void showLoginToMakeActionsBottomSheet().then(record)}
        />
        <PrimaryButton
          text="Login to act: coupon"
          onPressed={() => void showLoginToMakeActionsBottomSheet({ isFromCouponAction: true }).then(record)}
        />
        <PrimaryButton
          text="Login to act: cashback"
          onPressed={() =>
            void showLoginToMakeActionsBottomSheet({ isFromCashbackAction: true }).then(record)
          }
        />
        <PrimaryButton
          text="Complete profile"
          onPressed={() => void showCompleteProfileBottomSheet().then(record)}
        />
        <button
          ref={menuAnchor}
          type="button"
          className="gallery-anchor"
          onClick={() =>
            showPrimaryMenu(
              [Gender.male, Gender.female].map((gender) => ({
                value: gender,
                label: GenderStrings.name(gender, t),
                // The items are built at the moment of the click, so their labels are in the
                // language of the latest render, and a tap on one brings its gender back into this
                // section's state.
                onTap: () => setChosen(gender),
              })),
              menuAnchor,
              t('gender'),
            )
          }
        >
          {t('gender')}: {chosen ? GenderStrings.name(chosen as Gender, t) : '—'}
        </button>
        <PrimaryButton text="Error notice" onPressed={() => InAppNotification.showErrorMessage(t('error'))} />
        <PrimaryButton
          text="Warning notice"
          onPressed={() => InAppNotification.showWarningMessage(t('error'))}
        />
        <PrimaryButton text="Information notice" onPressed={() => InAppNotification.showMessage(t('done'))} />
        <PrimaryButton
          text="Notice with title"
          onPressed={() => InAppNotification.showMessage(t('done'), { title: t('tavrin') })}
        />
        <PrimaryButton
          text="Success notice"
          onPressed={() => InAppNotification.showSuccessMessage(t('done'))}
        />
        {/* A server message keeps the language it was written in, whatever the app's. */}
        <PrimaryButton
          text="Server notice"
          onPressed={() => InAppNotification.showErrorMessage('Back in a minute: try again (soon).')}
        />
      </div>
    </Section>
  );
}

/** Every shared style and control on one page, in the current language. */
export function Gallery() {
  // Sections take no props and can be moved or removed one at a time. The language switch needs no
  // wiring to them either: it changes i18n, and the sections that translate redraw through their
  // own hooks.
  return (
    <IonPage data-testid="gallery">
      <IonContent>
        <div className="gallery">
          <h1>Tavrin widgets</h1>
          <LanguageSwitch />
          <TextStylesSection />
          <PicturesSection />
          <ButtonsSection />
          <FieldsSection />
          <BarsSection />
          <TextsSection />
          <BadgesSection />
          <SheetsSection />
          <RegionsSheetSection />
        </div>
      </IonContent>
    </IonPage>
  );
}
