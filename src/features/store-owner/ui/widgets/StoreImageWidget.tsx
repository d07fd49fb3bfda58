/*
 * Provides the logo picker of the add-store sheet and the list of joining conditions beneath the
 * form. A tap calls the cubit's selectStoreImage; once storeLogoFile changes and the cubit emits,
 * the widget redraws and usePreview reads the file into an object URL for the button's background.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { debugLog } from '@/core/util/helpers/logger';
import { MySvg } from '@/core/widgets/MySvg';
import type { StoreOwnerCubit } from '../../logic/storeOwnerCubit';
import './storeOwner.css';

/** The picked logo as a page address, for as long as it is shown. */
function usePreview(cubit: StoreOwnerCubit): string | undefined {
  const file = cubit.storeLogoFile;
  const [preview, setPreview] = useState<{ file: typeof file; url: string }>();
  // Keyed on the file object, so another pick first runs the cleanup of the old one and then
  // starts a new read.
  useEffect(() => {
    if (!file) return;
    let url: string | undefined;
    let gone = false;
    file
      .read()
      .then((blob) => {
        // The read may finish after the cleanup has run. An object URL made then would never be
        // revoked, so none is made.
        if (gone) return;
        url = URL.createObjectURL(blob);
        setPreview({ file, url });
      })
      .catch((error: unknown) => debugLog.debug(`logo preview not read => ${String(error)}`));
    return () => {
      gone = true;
      // url is still unset when the read failed or had not finished, and then there is nothing to
      // release.
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  // After logo A is replaced by B, the state holds A's revoked address until B has been read.
  // Comparing the files hides it, so the picker shows no picture in between.
  return preview?.file === file ? preview?.url : undefined;
}

/** The round logo picker; the plus stays over a picked logo. */
export function StoreImageWidget({ cubit }: { cubit: StoreOwnerCubit }) {
  const { t } = useTranslation();
  // Redraws on cubit changes, so that usePreview sees a newly picked storeLogoFile.
  useCubitState(cubit);
  const preview = usePreview(cubit);
  return (
    <div className="tv-owner-logo-row">
      <button
        type="button"
        className="tv-owner-logo-picker"
        aria-label={t('uploadStoreLogo')}
        data-picked={preview !== undefined}
        style={preview ? { backgroundImage: `url("${preview}")` } : undefined}
        onClick={() => void cubit.selectStoreImage()}
      >
        <MySvg name="add" width={32} height={32} />
      </button>
      <div>
        <p style={TextStyles.font16DarkBlue600Weight}>{t('uploadStoreLogo')}</p>
        <p className="tv-owner-two-lines" style={TextStyles.font13DarkGrey400Weight}>
          {t('imageSize')}
        </p>
      </div>
    </div>
  );
}

/** What a store must meet to join. */
export function StoreJoiningConditions() {
  const { t } = useTranslation();
  // clamp limits a text to two lines through the CSS class; only the last condition below asks for
  // it.
  const line = (text: string, clamp = false) => (
    <li className={clamp ? 'tv-owner-two-lines' : undefined} style={TextStyles.font14DarkGrey400Weight}>
      {` • ${text} `}
    </li>
  );
  return (
    <section className="tv-owner-conditions">
      <h3 style={TextStyles.font16DarkBlue600Weight}>{t('joiningConditions')}</h3>
      <ul>
        {line(t('theStoreMustBeOnline'))}
        {line(t('youMustHaveMultipleActiveDiscountCodes'))}
        {line(t('ensureThatYouProvideAccurate'), true)}
      </ul>
    </section>
  );
}
