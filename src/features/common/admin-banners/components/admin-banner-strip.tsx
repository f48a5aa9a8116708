/*
 * Draws one placement's banners as a scrollable row with dots and moves it on by a timer. The
 * query supplies the list; the timer and the user's scrolling both set the current page. That page
 * is kept twice, in a ref the timer reads and in state that draws the dots, and the two must be
 * written together.
 */
import { useEffect, useRef, useState } from "react";
import type { AppBannerItem, BannerPlacement } from "../../../../core/data/app-config-api";
import { bannerStripIsHidden } from "../data/admin-banner-strip-hidden";
import { useAdminBanners } from "../data/banner-queries";
import "./admin-banner-strip.css";

/** The strip moves on to the next banner this often. */
export const BANNER_ROTATION_MS = 5000;

export interface AdminBannerStripProps {
  placement: BannerPlacement;
  /** Width over height of the strip. */
  aspectRatio: number;
}

/**
 * The operator's promotional banners for one placement, as swipeable pages that move on every
 * five seconds. Loaded once, only from the live API; without banners it takes no space at all.
 */
export function AdminBannerStrip({ placement, aspectRatio }: AdminBannerStripProps) {
  const load = useAdminBanners(placement);
  // While loading there is no data, which counts as no banners, so nothing is drawn until the
  // answer comes.
  const banners: readonly AppBannerItem[] = load.data ?? [];
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The timer's callback lives as long as the count stays the same and would see an old index; the
  // ref gives it the latest page, swipes included.
  const shown = useRef(0);

  const count = banners.length;
  useEffect(() => {
    // A single page has nowhere to go, and with none the remainder below would be NaN.
    if (count < 2) return;
    const timer = setInterval(() => {
      const box = pager.current;
      // Skips this tick but keeps the timer, so the rotation resumes from the same page once the
      // strip is visible.
      if (!box || bannerStripIsHidden(box)) return;
      const next = (shown.current + 1) % count;
      shown.current = next;
      setIndex(next);
      // The scroll events this causes run through show as well, and a completed scroll ends on the
      // same page. The call is optional for environments whose elements lack scrollTo.
      box.scrollTo?.({ left: next * box.clientWidth, behavior: "smooth" });
    }, BANNER_ROTATION_MS);
    return () => clearInterval(timer);
  }, [count]);

  function show(page: number) {
    shown.current = page;
    setIndex(page);
  }

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (count === 0) return null;
  return (
    <div className="zm-banner-strip" style={{ aspectRatio: String(aspectRatio) }}>
      <div
        ref={pager}
        className="zm-banner-strip__pager"
        onScroll={(event) => {
          const box = event.currentTarget;
          // A width of 0 would make the division NaN or infinite. Rounding picks the nearer page:
          // 300 / 320 gives 1, 100 / 320 gives 0.
          if (box.clientWidth > 0) show(Math.round(box.scrollLeft / box.clientWidth));
        }}
      >
        {banners.map((banner) => (
          <BannerPage key={banner.id} banner={banner} />
        ))}
      </div>
      {count > 1 && (
        <div className="zm-banner-strip__dots" aria-hidden="true">
          {banners.map((banner, i) => (
            <span
              key={banner.id}
              className={
                i === index ? "zm-banner-strip__dot zm-banner-strip__dot--current" : "zm-banner-strip__dot"
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}

function BannerPage({ banner }: { banner: AppBannerItem }) {
  // Kept per page, so one broken image disappears without touching its own title or the other
  // banners.
  const [failed, setFailed] = useState(false);
  return (
    <div className="zm-banner-strip__page" data-banner={banner.id}>
      {!failed && banner.imageUrl !== "" && (
        <img
          className="zm-banner-strip__image"
          src={banner.imageUrl}
          alt={banner.title}
          onError={() => setFailed(true)}
        />
      )}
      {banner.title !== "" && <p className="zm-banner-strip__title">{banner.title}</p>}
    </div>
  );
}
