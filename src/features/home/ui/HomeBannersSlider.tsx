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
import { useFirstRowsDrawn } from './firstRows';
import { bannerAction, bannerPicture } from '../logic/homeLayout';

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
  const firstRowsDrawn = useFirstRowsDrawn();
  const [banners, setBanners] = useState<BannersEntity[]>(() => homeCubit.bannersList);
  // The positions whose click is on its way; each answer acts on its own banner. A banner still
  // waiting ignores a repeated tap, so one quick double tap opens it once.
  const [waiting, setWaiting] = useState<ReadonlySet<number>>(() => new Set());
  const pending = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useCubitListener(homeCubit, (next) => {
    if (next.type === 'bannersSuccess') setBanners(next.data);
  });

  const onTap = async (index: number) => {
    const banner = banners[index];
    if (!banner || pending.current.has(index)) return;
    pending.current.add(index);
    setWaiting(new Set(pending.current));
    void fireBannerClickEvent(banner.id ?? '');
    const answer = await homeCubit.postClickOnBanner(banner.id ?? '');
    pending.current.delete(index);
    // A slider that has gone acts on nothing, as when its listener went with it.
    if (!mounted.current) return;
    setWaiting(new Set(pending.current));
    if (answer.type === 'bannersClickSuccess') void actOn(banner);
    else if (answer.type === 'bannersClickError') InAppNotification.showErrorMessage(answer.error);
  };

  // The carousel is set up once the first store rows are drawn; until then the placeholder stays.
  if (state.type === 'bannerLoading' || !firstRowsDrawn) return <HomeBannersSliderShimmerLoading />;
  if (state.type === 'bannersError') return null;
  const list = state.type === 'bannersSuccess' ? state.data : banners;
  if (list.length === 0) return null;
  if (list.length === 1) {
    return (
      <div className="tv-home-banner-single" data-testid="banners">
        <BannerButton
          banner={list[0]!}
          index={0}
          waiting={waiting.has(0)}
          onTap={(index) => void onTap(index)}
        />
      </div>
    );
  }
  return (
    <BannersCarousel banners={list} waiting={waiting} onTap={(index) => void onTap(index)} active={active} />
  );
}

function BannersCarousel({
  banners,
  waiting,
  onTap,
  active,
}: {
  banners: BannersEntity[];
  waiting: ReadonlySet<number>;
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
            <BannerButton banner={banner} index={index} waiting={waiting.has(index)} onTap={onTap} />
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
  waiting,
  onTap,
}: {
  banner: BannersEntity;
  index: number;
  waiting: boolean;
  onTap: (index: number) => void;
}) {
  const { t } = useTranslation();
  const languageCode = useLanguageCode();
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
  // Its carousel too waits for the first store rows: setting one up measures the page.
  const carousel = useFirstRowsDrawn() ? viewportRef : undefined;
  return (
    <div className="tv-home-banners" ref={carousel} aria-busy="true" data-testid="banners-loading">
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
