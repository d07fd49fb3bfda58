import { IonSkeletonText } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { useLanguageCode } from '@/core/localization/localization';
import { fireBannerClickEvent } from '@/core/marketing-tools/eventExecution';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import type { BannersEntity } from '../domain/entities/bannersEntity';
import { HomeCubit } from '../logic/homeCubit';
import type { HomeState } from '../logic/homeState';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import { bannerAction, bannerPicture } from './homeLayout';

export const BANNER_TURN_MS = 3000;

const isSliderState = (state: HomeState) =>
  state.type === 'bannerLoading' || state.type === 'bannersSuccess' || state.type === 'bannersError';

async function actOn(banner: BannersEntity): Promise<void> {
  const action = bannerAction(banner);
  if (action.kind === 'link') {
    try {
      await launchAnyUrl(action.url);
    } catch (error) {
      // A link the platform cannot open shows nothing.
      debugLog.debug(String(error));
    }
  } else if (action.kind === 'coupon') {
    await showCouponBottomSheet(action.couponId);
  }
}

/** The promotional banners under the top bar: one picture, or a carousel that turns by itself. */
export function HomeBannersSlider({ active = true }: { active?: boolean }) {
  const homeCubit = useCubit(HomeCubit);
  const state = useCubitState(homeCubit, (_, next) => isSliderState(next));
  const [banners, setBanners] = useState<BannersEntity[]>(() => homeCubit.bannersList);
  // The banner whose click is on its way; its answer acts on it and on no other.
  const [clicked, setClicked] = useState<{ index: number; banner: BannersEntity } | undefined>();

  useCubitListener(homeCubit, (next) => {
    if (next.type === 'bannersSuccess') setBanners(next.data);
  });
  useCubitListener(homeCubit, (next) => {
    if (!clicked) return;
    if (next.type === 'bannersClickSuccess') {
      setClicked(undefined);
      void actOn(clicked.banner);
    } else if (next.type === 'bannersClickError') {
      setClicked(undefined);
      InAppNotification.showErrorMessage(next.error);
    }
  });

  const onTap = (index: number) => {
    // One click at a time: a second tap while the first waits would act on the wrong banner.
    if (clicked) return;
    const banner = banners[index];
    if (!banner) return;
    setClicked({ index, banner });
    void fireBannerClickEvent(banner.id ?? '');
    void homeCubit.postClickOnBanner(banner.id ?? '');
  };

  if (state.type === 'bannerLoading') return <HomeBannersSliderShimmerLoading />;
  if (state.type === 'bannersError') return null;
  const list = state.type === 'bannersSuccess' ? state.data : banners;
  if (list.length === 0) return null;
  if (list.length === 1) {
    return (
      <div className="tv-home-banner-single" data-testid="banners">
        <BannerButton banner={list[0]!} index={0} clickedIndex={clicked?.index} onTap={onTap} />
      </div>
    );
  }
  return <BannersCarousel banners={list} clickedIndex={clicked?.index} onTap={onTap} active={active} />;
}

function BannersCarousel({
  banners,
  clickedIndex,
  onTap,
  active,
}: {
  banners: BannersEntity[];
  clickedIndex: number | undefined;
  onTap: (index: number) => void;
  active: boolean;
}) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, align: 'center', direction: useDirection() });
  const touching = useRef(false);
  useEffect(() => {
    if (!embla || !active) return;
    const timer = setInterval(() => {
      if (!touching.current) embla.scrollNext();
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [embla, active]);
  return (
    <div
      className="tv-home-banners"
      data-testid="banners"
      ref={viewportRef}
      onPointerDown={() => (touching.current = true)}
      onPointerUp={() => (touching.current = false)}
      onPointerCancel={() => (touching.current = false)}
    >
      <div className="tv-home-banners-track">
        {banners.map((banner, index) => (
          <div className="tv-home-banner-page" key={`${banner.id ?? ''}-${index}`}>
            <BannerButton banner={banner} index={index} clickedIndex={clickedIndex} onTap={onTap} />
          </div>
        ))}
      </div>
    </div>
  );
}

function useDirection(): 'rtl' | 'ltr' {
  return useLanguageCode() === 'ar' ? 'rtl' : 'ltr';
}

function BannerButton({
  banner,
  index,
  clickedIndex,
  onTap,
}: {
  banner: BannersEntity;
  index: number;
  clickedIndex: number | undefined;
  onTap: (index: number) => void;
}) {
  const { t } = useTranslation();
  const languageCode = useLanguageCode();
  const waiting = clickedIndex === index;
  return (
    <button
      type="button"
      className="tv-home-banner"
      data-testid="banner"
      aria-busy={waiting}
      aria-label={`${t('homeBanner')} ${index + 1}`}
      onClick={() => onTap(index)}
    >
      <LoadImage
        src={bannerPicture(banner, languageCode)}
        alt=""
        width="100%"
        height="100%"
        fit="fill"
        placeholder={<HomeBannersSliderItemShimmerLoading />}
        errorWidget={
          <span className="tv-home-banner-fallback">
            <MySvg name="new_logo_small" isImage width={48} />
          </span>
        }
      />
      {waiting && (
        <span className="tv-home-banner-waiting" data-testid="banner-waiting">
          <MySvg name="banner_click_loading_icon" width={32} />
        </span>
      )}
    </button>
  );
}

export function HomeBannersSliderItemShimmerLoading() {
  return <IonSkeletonText animated className="tv-home-banner-shimmer" />;
}

export function HomeBannersSliderShimmerLoading() {
  const [viewportRef] = useEmblaCarousel({ loop: true, align: 'center', direction: useDirection() });
  return (
    <div className="tv-home-banners" ref={viewportRef} aria-busy="true" data-testid="banners-loading">
      <div className="tv-home-banners-track">
        {[0, 1, 2].map((i) => (
          <div className="tv-home-banner-page" key={i}>
            <HomeBannersSliderItemShimmerLoading />
          </div>
        ))}
      </div>
    </div>
  );
}
