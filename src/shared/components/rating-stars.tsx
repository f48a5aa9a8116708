import starOutlineIcon from "@material-symbols/svg-400/rounded/star.svg?raw";
import { ZMIcon } from "./zm-icon";
import { KitIcons } from "./zm-icons";
import "./rating-stars.css";

/** The glyph of star number `i` (1 to 5) for `count` stars: filled up to the count, outlined after. */
export function starIcon(i: number, count: number) {
  return i <= count ? KitIcons.starFilled : starOutlineIcon;
}

/** Five stars in a row, the first `count` filled in gold, the rest outlined. */
export function RatingStars({ count, size }: { count: number; size: number }) {
  return (
    <span className="zm-rating-stars" role="img" aria-label={`${count}/5`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <ZMIcon
          key={i}
          icon={starIcon(i, count)}
          size={size}
          className={i <= count ? "zm-rating-stars__star zm-rating-stars__star--on" : "zm-rating-stars__star"}
        />
      ))}
    </span>
  );
}
